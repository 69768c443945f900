import type { LoaderStep } from '@/core/ui/useScreenLoader';

/** The loader's step for a sign-in screen's reaction to a state: its loader and its error toast. */
export function loaderStepOf(reaction: { readonly kind: string; readonly errorToast?: string }): LoaderStep {
  if (reaction.kind === 'showLoader') return 'loading';
  if (reaction.kind === 'error') return { error: reaction.errorToast ?? '' };
  return reaction.kind === 'none' ? 'keep' : 'done';
}
