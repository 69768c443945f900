import { LatestReplyController } from '@/core/controller/LatestReplyController';
import { readReply } from '@/core/http/readReply';
import type { MasterDataRepository } from '@/core/services/MasterDataRepository';
import {
  type MasterListData,
  MasterListDataSchema,
  type MasterListDatum,
} from '@/core/services/masterListModels';

export type CodedListEvent = { readonly type: 'started'; readonly id: string };

/** The states of one coded list, with the names its readers know the reply and the message by. */
export type CodedListState<Data extends string, Err extends string = 'msg'> =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | ({ readonly type: 'success' } & { readonly [K in Data]: MasterListData })
  | ({ readonly type: 'error' } & { readonly [K in Err]: string });

type Repository = Pick<MasterDataRepository, 'getMasterData'>;

/**
 * One coded list of the member form ("/getNFSAMasterData/<code>"): every `started` fetches it again; a
 * fetch asked for while another runs starts at once and only the latest one's outcome is shown. A reply
 * that does not fit is "JSON serialization error".
 */
export abstract class CodedListController<
  Data extends string,
  Err extends string = 'msg',
> extends LatestReplyController<CodedListEvent, CodedListState<Data, Err>> {
  protected constructor(
    private readonly repository: Repository,
    /** The list's three-digit code. */
    readonly code: string,
    private readonly dataField: Data,
    private readonly errorField: Err,
  ) {
    super({ type: 'initial' });
  }

  protected async onEvent(event: CodedListEvent): Promise<void> {
    const isNewest = this.newestRequest();
    this.emit({ type: 'loading' });
    const result = await this.repository.getMasterData(event.id, '/getNFSAMasterData');
    if (!isNewest()) return;
    const read = result.ok ? readReply(MasterListDataSchema, result.value) : result;
    this.emit(
      read.ok
        ? ({ type: 'success', [this.dataField]: read.value } as CodedListState<Data, Err>)
        : ({ type: 'error', [this.errorField]: read.failure.message } as CodedListState<Data, Err>),
    );
  }

  /** The list's items while it is loaded; none otherwise. */
  itemsOf(state: { readonly type: string }): readonly MasterListDatum[] {
    if (state.type !== 'success') return [];
    return (state as unknown as Record<string, MasterListData | undefined>)[this.dataField]?.data ?? [];
  }

  /** Asks for the list (its own code). */
  start(): Promise<void> {
    return this.add({ type: 'started', id: this.code });
  }
}

export class MaritalStatusController extends CodedListController<'maritalStatusModel'> {
  constructor(repository: Repository) {
    super(repository, '004', 'maritalStatusModel', 'msg');
  }
}

export class OccupationController extends CodedListController<'occupationModel'> {
  constructor(repository: Repository) {
    super(repository, '005', 'occupationModel', 'msg');
  }
}

export class NationalityController extends CodedListController<'nationalityModel'> {
  constructor(repository: Repository) {
    super(repository, '006', 'nationalityModel', 'msg');
  }
}

export class CasteCategoryController extends CodedListController<'casteCategoryModel'> {
  constructor(repository: Repository) {
    super(repository, '007', 'casteCategoryModel', 'msg');
  }
}

export class FormRelationController extends CodedListController<'data', 'errMsg'> {
  constructor(repository: Repository) {
    super(repository, '008', 'data', 'errMsg');
  }
}

export class CriticalIllnessController extends CodedListController<'criticalIllnessModel'> {
  constructor(repository: Repository) {
    super(repository, '009', 'criticalIllnessModel', 'msg');
  }
}

/** The physical statuses (the tick boxes of the physical details). */
export class DifferentlyAbleController extends CodedListController<'differentlyAbleModel'> {
  constructor(repository: Repository) {
    super(repository, '010', 'differentlyAbleModel', 'msg');
  }
}

/** The causes of a disability. */
export class PhysicalAbleController extends CodedListController<'masterModel'> {
  constructor(repository: Repository) {
    super(repository, '011', 'masterModel', 'msg');
  }
}

export class EnclosureTypeController extends CodedListController<'enclosureTypeModel'> {
  constructor(repository: Repository) {
    super(repository, '013', 'enclosureTypeModel', 'msg');
  }
}

/** The form's own lists, each made and started when the form opens. */
export function createMemberFormLists(repository: Repository) {
  const lists = [
    new MaritalStatusController(repository),
    new NationalityController(repository),
    new OccupationController(repository),
    new FormRelationController(repository),
    new CasteCategoryController(repository),
    new DifferentlyAbleController(repository),
    new PhysicalAbleController(repository),
    new CriticalIllnessController(repository),
    new EnclosureTypeController(repository),
  ] as const;
  return lists;
}

/** The root's gender list as the form reads it (it belongs to the family feature; known here by shape). */
export type GenderListView = {
  readonly state: { readonly type: string; readonly data?: MasterListData };
  subscribe(listener: (state: unknown) => void): () => void;
  add(event: { type: 'started'; id: string }): Promise<void>;
};

export const GENDER_LIST = '003';

/**
 * The genders for a form opened before the family's code has registered the root's list (the family
 * details open the form, so the root's list is there in practice): the same request, held by the form.
 */
export class FormGenderFallbackController extends CodedListController<'data', 'errMsg'> {
  constructor(repository: Repository) {
    super(repository, GENDER_LIST, 'data', 'errMsg');
  }
}

/** The gender items while the root's list is loaded. */
export function genderItemsOf(state: {
  readonly type: string;
  readonly data?: unknown;
}): readonly MasterListDatum[] {
  if (state.type !== 'success') return [];
  const parsed = MasterListDataSchema.safeParse(state.data);
  return parsed.success ? parsed.data.data : [];
}
