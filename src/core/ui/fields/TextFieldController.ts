import { type ValueHolder, ValueNotifier } from '@/core/controller/ValueNotifier';

/**
 * What a shared text field needs of the holder of its text: the current text, a way to set it and a
 * change subscription. A screen's `ValueNotifier<string>` fits, and so does `TextFieldController`.
 */
export type TextHolder = ValueHolder<string>;

/** A holder of one field's text. Setting the same text notifies no one; after `dispose` nothing changes. */
export class TextFieldController extends ValueNotifier<string> {
  constructor(initial = '') {
    super(initial);
  }

  /** The text, for callers that read it like a form value. */
  get text(): string {
    return this.value;
  }

  clear(): void {
    this.value = '';
  }
}
