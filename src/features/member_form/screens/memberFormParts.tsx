import React, { createContext, useContext } from 'react';

import { useControllerState } from '@/core/controller/Controller';
import { useScopedController } from '@/core/controller/ControllerScope';
import type { MasterListDatum } from '@/core/services/masterListModels';
import { DropdownField, type DropdownItem } from '@/core/ui/fields/DropdownField';
import { AppText } from '@/core/ui/views/AppText';
import { FamilyMemberController } from '@/features/member_form/FamilyMemberController';
import type { MemberDocuments } from '@/features/member_form/memberDocuments';
import type { CodedListController } from '@/features/member_form/memberLists';
import { useMessages } from '@/l10n/messages';

/** What every step reads besides the scoped controllers: the form's documents. */
export const MemberDocumentsContext = createContext<MemberDocuments | null>(null);

export function useMemberDocuments(): MemberDocuments {
  const documents = useContext(MemberDocumentsContext);
  if (!documents) throw new Error('The member form provides its documents');
  return documents;
}

export function useMemberForm(): FamilyMemberController {
  return useScopedController(FamilyMemberController);
}

/** The items of one of the form's coded lists while it is loaded (none otherwise), following its states. */
export function useCodedItems<D extends string, E extends string>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type: abstract new (...args: any[]) => CodedListController<D, E>,
): {
  items: readonly MasterListDatum[];
  loaded: boolean;
} {
  const list = useScopedController(type);
  const state = useControllerState<{ readonly type: string }>(list);
  return { items: list.itemsOf(state), loaded: state.type === 'success' };
}

const sameCode = (a: MasterListDatum, b: MasterListDatum) => a.code === b.code;

/**
 * A coded choice: the list's items by name while it is loaded; otherwise the label alone (no hint, no
 * items). `initial` is the held item when the field is built.
 */
export function CodedChoice({
  label,
  hint,
  items,
  loaded,
  initial,
  onChange,
  enabled = true,
  testID,
}: {
  label: string;
  hint: string;
  items: readonly MasterListDatum[];
  loaded: boolean;
  initial: MasterListDatum | undefined;
  onChange: (item: MasterListDatum) => void;
  enabled?: boolean;
  testID: string;
}) {
  const entries: DropdownItem<MasterListDatum>[] = items.map((item) => ({
    value: item,
    text: item.name,
    label: (
      <AppText role="bodyLarge" numberOfLines={2}>
        {item.name}
      </AppText>
    ),
  }));
  return (
    <DropdownField
      label={label}
      hint={loaded ? hint : undefined}
      initialValue={initial}
      items={entries}
      sameValue={sameCode}
      onChanged={loaded && enabled ? onChange : undefined}
      testID={testID}
    />
  );
}

/** A choice of years, each shown in decimal. */
export function YearChoice({
  label,
  years,
  initial,
  onChange,
  enabled,
  testID,
}: {
  label: string;
  years: readonly number[];
  initial: number | undefined;
  onChange: (year: number) => void;
  enabled: boolean;
  testID: string;
}) {
  const m = useMessages();
  return (
    <DropdownField
      label={label}
      hint={m.selectOne}
      initialValue={initial}
      items={years.map((y) => ({ value: y, label: String(y) }))}
      onChanged={enabled ? onChange : undefined}
      testID={testID}
    />
  );
}
