/*
 * Describes the beneficiary's menu as plain data: two functions return ordered lists of entries,
 * one above the "Settings" heading and one below it. An entry doesn't act by itself; its action is
 * a tagged value that the code drawing the menu has to carry out. Labels are taken from the
 * messages passed in, so the lists must be built again after a change of language.
 */
import { MPINType, type RouteArgs, type RoutePath, UpdateMPINType } from '@/core/navigation/routes';
import type { AppMessages } from '@/l10n/messages';

/** What an entry of the beneficiary's menu does. */
export type DrawerAction =
  | { readonly do: 'close' }
  | { readonly do: 'push'; readonly path: RoutePath; readonly args?: RouteArgs[RoutePath] }
  | { readonly do: 'theme' }
  | { readonly do: 'logout' };

/**
 * One line of the menu, the same shape for both lists.
 */
export type DrawerEntry = {
  /** the entry's name in test ids */
  readonly id: string;
  /**
   * Text ready to show, already in the chosen language.
   */
  readonly label: string;
  /**
   * Full asset path as built by `icon`, not the bare name.
   */
  readonly icon: string;
  /**
   * Narrow on `do` before reading further: only a push carries a path and arguments.
   */
  readonly action: DrawerAction;
};

/**
 * The name is used as given, including its case: 'Family' becomes assets/icons/svgs/Family.svg.
 */
const icon = (name: string) => `assets/icons/svgs/${name}.svg`;
/**
 * The type parameter ties the arguments to the path, so a wrong pair fails to compile at the call.
 * The cast then widens them to the union of all routes' arguments, because DrawerAction doesn't
 * keep that link; an action written by hand would miss the check.
 */
const push = <P extends RoutePath>(path: P, args?: RouteArgs[P]): DrawerAction => ({
  do: 'push',
  path,
  args: args as RouteArgs[RoutePath] | undefined,
});

/**
 * The menu's entries above the "Settings" heading, in order. The mPIN entry changes the stored mPIN when
 * there is one, and creates one otherwise.
 */
export function drawerMainEntries(m: AppMessages, mpinSet: boolean): readonly DrawerEntry[] {
  // Both mPIN variants share one id, one icon and one place, so only label, route and argument
  // depend on `mpinSet`. The caller decides what counts as set; the mPIN itself is not needed
  // here.
  return [
    { id: 'home', label: m.home, icon: icon('home'), action: { do: 'close' } },
    { id: 'familyDetails', label: m.familyDetails, icon: icon('Family'), action: push('/familyDetails') },
    {
      id: 'rationEntitlement',
      label: m.rationEntitlement,
      icon: icon('entitlement1'),
      action: push('/rationEntitlement'),
    },
    { id: 'surrender', label: m.surrenderRc, icon: icon('surrender'), action: push('/surenderRation') },
    { id: 'transfer', label: m.rcTransfer, icon: icon('transfer_ration'), action: push('/transferRation') },
    { id: 'trackMyRation', label: m.trackMyRation, icon: icon('track1'), action: push('/tractMyRation') },
    { id: 'myGrievance', label: m.myGrievance, icon: icon('grievances1'), action: push('/myGrievances') },
    mpinSet
      ? {
          id: 'mpin',
          label: m.changeMpin,
          icon: icon('passcode_lock'),
          action: push('/updateMPIN', { extra: UpdateMPINType.changeMPIN }),
        }
      : {
          id: 'mpin',
          label: m.createMpin,
          icon: icon('passcode_lock'),
          action: push('/mPin', { extra: MPINType.enter }),
        },
    { id: 'history', label: m.history, icon: icon('card1'), action: push('/history') },
    {
      id: 'disclaimer',
      label: m.disclaimers,
      icon: icon('disclaimer'),
      action: push('/disclaimers', {
        query: {
          title: m.disclaimers,
          content: m.thisWebsiteIsDesignedDevelopedAndHostedByCorvaneGovernment,
        },
      }),
    },
    {
      id: 'aboutUs',
      label: m.aboutUs,
      icon: icon('about_us'),
      action: push('/disclaimers', {
        query: { title: m.aboutUs, content: m.theEnactmentOfTheNationalFoodSecurityActNfsa2013 },
      }),
    },
    { id: 'contactUs', label: m.contactUs, icon: icon('help'), action: push('/help') },
  ];
}

/** The entries under "Settings". */
export function drawerSettingsEntries(m: AppMessages): readonly DrawerEntry[] {
  // Language is a screen of its own, whereas theme and logout carry no path and are left to the
  // drawer, which opens a dialog for each.
  return [
    {
      id: 'language',
      label: m.changeLanguage,
      icon: icon('languagesvg'),
      action: push('/language', { extra: false }),
    },
    { id: 'theme', label: m.changeTheme, icon: icon('themeIcon'), action: { do: 'theme' } },
    { id: 'logout', label: m.logout, icon: icon('logout'), action: { do: 'logout' } },
  ];
}
