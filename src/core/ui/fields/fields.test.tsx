/*
 * Renders the shared form fields and checks them from the outside: the text shown, the value that
 * reaches the text holder or callback, and the accessibility props. Text typed through
 * `fireEvent.changeText` passes the field's input rules before it lands in the holder, so most
 * checks read the holder, not the native input. Toasts and the source sheet live in the shared
 * `overlays` store, which is reset before each test. The attachment tile tests also run the real
 * delete path, with a mock adapter answering in place of the server.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { DeleteUploadRepositoryService } from '@/core/locator/tokens';
import { DeleteUploadRepository } from '@/core/services/upload/UploadRepository';
import { OverlayHost } from '@/core/ui/dialogs/OverlayHost';
import { overlays, type ToastEntry } from '@/core/ui/dialogs/overlayStore';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { nth } from '@test/support/nth';
import { render } from '@test/support/render';
import { registerTestSession } from '@test/support/session';

import { showAttachmentSourceSheet } from './AttachmentSourceSheet';
import { Checkbox } from './Checkbox';
import { CheckRow } from './CheckRow';
import { CodeBoxField } from './CodeBoxField';
import { CountedTextField } from './CountedTextField';
import { DropdownField } from './DropdownField';
import { FieldLabel } from './FieldLabel';
import { OutlinedTextField } from './OutlinedTextField';
import { TextFieldController } from './TextFieldController';
import { UploadBox } from './UploadBox';
import { UploadedFileTile } from './UploadedFileTile';

// Jest's Babel transform lifts this call above the imports, so the factory has to `require` the
// mock itself instead of using an imported name.
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem'));

/**
 * Cuts each toast down to its tone and message, so that `toEqual` ignores whatever else an entry
 * holds. The type predicate narrows the entries, which lets `map` read `tone` and `message`.
 */
const toasts = () =>
  overlays
    .snapshot()
    .filter((e): e is ToastEntry => e.kind === 'toast')
    .map((t) => [t.tone, t.message]);

// The store outlives a test. Without the reset, a toast from one test would still be there when a
// later one expects an empty list. This hook also runs before the `beforeEach` inside a
// `describe`.
beforeEach(() => {
  overlays.reset();
});

describe('FieldLabel', () => {
  // Being given is what counts, not being true: `false` still puts the mark on the label, and only
  // `undefined` leaves it off.
  test.each([
    ['without required', 'Name', undefined],
    ['with required', 'Name *', true],
    ['with required given as false', 'Name *', false],
  ])('%s: the label reads %j', (_case, shown, required) => {
    render(
      <FieldLabel label="Name" required={required}>
        <></>
      </FieldLabel>,
    );
    expect(screen.getByTestId('fieldLabel.label')).toHaveTextContent(shown);
  });
});

describe('the shared text fields', () => {
  // The parameter's type is taken from the component's own props, so it follows them when they
  // change. The controller is returned so that a test can set the text as a screen would and read
  // what an edit left in it.
  function outlined(rules = undefined as Parameters<typeof OutlinedTextField>[0]['inputRules']) {
    const controller = new TextFieldController('');
    render(
      <OutlinedTextField
        label="Address"
        hint="Address"
        controller={controller}
        inputRules={rules}
        testID="form.address"
      />,
    );
    return controller;
  }
  function counted(maxLength = 200) {
    const controller = new TextFieldController('');
    render(
      <CountedTextField
        minLines={2}
        maxLines={4}
        hint="Reason"
        controller={controller}
        maxLength={maxLength}
        testID="form.reason"
      />,
    );
    return controller;
  }

  // The last column is what the holder has after the edit, starting from "House". One forbidden
  // character refuses the whole edit, so the paste "Lane 2; Pune" leaves "House" and not "Lane 2
  // Pune".
  test.each([
    ['"#" is accepted', 'House #', 'House #'],
    ['"@" is accepted', 'a@b', 'a@b'],
    ['"<" changes nothing', 'House <', 'House'],
    ['a pasted text with ";" changes nothing', 'Lane 2; Pune', 'House'],
  ])('%s (OutlinedTextField and CountedTextField)', (_case, typed, expected) => {
    const a = outlined();
    // "House" has to be in the holder before the edit, because a refused edit falls back to the
    // previous text. `act` lets the mounted field take in the change first.
    act(() => {
      a.value = 'House';
    });
    fireEvent.changeText(screen.getByTestId('form.address'), typed);
    expect(a.value).toBe(expected);
    screen.unmount();
    const b = counted();
    act(() => {
      b.value = 'House';
    });
    fireEvent.changeText(screen.getByTestId('form.reason'), typed);
    expect(b.value).toBe(expected);
  });

  test("the caller's rules run before the forbidden-characters filter", () => {
    const controller = outlined([AppInputFilters.digitsOnly]);
    // The digit rule drops just the "a" and keeps the rest. In the next edit it has already
    // removed the "$" by the time the forbidden-characters filter looks at the text.
    fireEvent.changeText(screen.getByTestId('form.address'), '98a76');
    expect(controller.value).toBe('9876');
    fireEvent.changeText(screen.getByTestId('form.address'), '9876$');
    expect(controller.value).toBe('9876');
  });

  test('195 characters leave "5 / 200"; a 206-character paste is cut to 200', () => {
    const controller = counted();
    expect(screen.getByTestId('form.reason.counter')).toHaveTextContent('200 / 200');
    // The first number is what remains, not what was typed: 200 - 195 = 5. The paste of 206 is
    // shortened instead of refused, which leaves 0.
    fireEvent.changeText(screen.getByTestId('form.reason'), 'x'.repeat(195));
    expect(screen.getByTestId('form.reason.counter')).toHaveTextContent('5 / 200');
    fireEvent.changeText(screen.getByTestId('form.reason'), 'y'.repeat(206));
    expect(controller.value).toBe('y'.repeat(200));
    expect(screen.getByTestId('form.reason.counter')).toHaveTextContent('0 / 200');
  });

  test('the counter follows text set by the screen, and shows the given total', () => {
    const controller = counted(500);
    // Setting the value directly skips the field's change handler, so the counter can only learn
    // of it through its subscription to the holder.
    act(() => {
      controller.value = 'abc';
    });
    expect(screen.getByTestId('form.reason.counter')).toHaveTextContent('197 / 500');
  });

  test('a secure field hides its text until the eye is pressed; a plain one has no eye', () => {
    const controller = new TextFieldController('1234');
    render(<OutlinedTextField label="PIN" hint="" controller={controller} secure testID="form.pin" />);
    expect(screen.getByTestId('form.pin')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('form.pin.eye'));
    expect(screen.getByTestId('form.pin')).toHaveProp('secureTextEntry', false);
    screen.unmount();
    outlined();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('form.address.eye')).toBeNull();
  });
});

describe('CodeBoxField', () => {
  test('a screen reader hears what the code is for and how many boxes are filled, never the digits', () => {
    const pin = new ValueNotifier('12');
    render(
      <CodeBoxField
        code={pin}
        length={4}
        onChangeText={(text) => (pin.value = text)}
        accessibilityLabel="MPIN"
        masked
        boxSize={58}
        boxColor="#FFFFFF"
        digitWeight={700}
        digitSize={() => 22}
        testIDs={{ frame: 'pin.boxes', box: (i) => `pin.box.${i}`, input: 'pin.input' }}
      />,
    );
    // `toBe` checks that the label sits on the input itself, the element a screen reader user
    // types into.
    expect(screen.getByLabelText('MPIN, 2 of 4 digits entered')).toBe(screen.getByTestId('pin.input'));
    // Queries skip elements hidden from accessibility by default. The empty result here and the
    // two dots found on the next line together show that the boxes are drawn, one dot per digit of
    // "12", but not read out.
    expect(screen.queryAllByText('•')).toEqual([]);
    expect(screen.getAllByText('•', { includeHiddenElements: true })).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('pin.input'), '1234');
    expect(screen.getByLabelText('MPIN, 4 of 4 digits entered')).toBeTruthy();
  });
});

describe('DropdownField', () => {
  const items = [
    { value: 'M', label: 'Male' },
    { value: 'F', label: 'Female' },
  ];

  test('always marks the label required and shows the hint until a choice', () => {
    render(<DropdownField label="Gender" hint="Select" items={items} onChanged={() => undefined} />);
    // No `required` is passed here, so the mark comes from the dropdown itself.
    expect(screen.getByTestId('dropdownField.frame.label')).toHaveTextContent('Gender *');
    expect(screen.getByText('Select')).toBeTruthy();
  });

  test('a choice shows the entry and calls onChanged with its value', () => {
    const onChanged = jest.fn();
    render(
      <DropdownField
        label="Gender"
        hint="Select"
        items={items}
        onChanged={onChanged}
        testID="member.gender"
      />,
    );
    fireEvent.press(screen.getByTestId('member.gender'));
    // Entries are numbered from 0, so item 1 is "Female", and the callback gets its value "F", not
    // its label.
    fireEvent.press(screen.getByTestId('member.gender.item.1'));
    expect(onChanged).toHaveBeenCalledWith('F');
    expect(screen.queryByTestId('member.gender.menu')).toBeNull();
    // No selection is passed back in by the test, so the entry shown comes from the field's own
    // state.
    expect(screen.getByText('Female')).toBeTruthy();
  });

  test('without onChanged it cannot be opened', () => {
    render(<DropdownField label="Gender" items={items} testID="member.gender" />);
    fireEvent.press(screen.getByTestId('member.gender'));
    // A press without a handler has to leave the menu unopened, not merely skip the callback.
    expect(screen.queryByTestId('member.gender.menu')).toBeNull();
  });

  test('takes the initial value once; a later one does not move the shown selection', () => {
    const { rerender } = render(
      <DropdownField label="Gender" items={items} initialValue="M" onChanged={() => undefined} />,
    );
    expect(screen.getByText('Male')).toBeTruthy();
    // `rerender` updates the mounted field instead of making a new one, so its selection survives
    // the changed prop. A screen that loads its value late cannot push it in this way.
    rerender(<DropdownField label="Gender" items={items} initialValue="F" onChanged={() => undefined} />);
    expect(screen.getByText('Male')).toBeTruthy();
    expect(screen.queryByText('Female')).toBeNull();
  });
});

describe('UploadBox', () => {
  // Columns are the case, the text shown, `label` and `required`. Passing `undefined` is the same
  // as leaving the prop out, so the first two rows get the default label.
  test.each([
    ['without label or required', 'Upload supporting document', undefined, undefined],
    ['with required', 'Upload supporting document *', undefined, true],
    ['with a label', 'Address proof', 'Address proof', undefined],
  ])('%s reads %j', (_case, shown, label, required) => {
    render(<UploadBox onBrowse={() => undefined} label={label} required={required} />);
    expect(screen.getByTestId('uploadBox.label')).toHaveTextContent(shown);
  });

  test('"Browse Files" runs the picker', () => {
    const onBrowse = jest.fn();
    render(<UploadBox onBrowse={onBrowse} />);
    expect(screen.getByText('Browse Files')).toBeTruthy();
    fireEvent.press(screen.getByTestId('uploadBox.pick'));
    expect(onBrowse).toHaveBeenCalledTimes(1);
  });
});

describe('UploadedFileTile', () => {
  let api: MockAdapter;
  beforeEach(() => {
    // Order matters: the clients are reset first, and the mock adapter is attached last, to the
    // client handed out after that reset. The repository is registered in the locator because the
    // tile takes no repository as a prop.
    resetHttpClients();
    registerTestSession();
    ServiceLocator.register(DeleteUploadRepositoryService, new DeleteUploadRepository());
    api = new MockAdapter(mainHttpClient());
  });
  // No test creates this file, which is what the "File not found" case relies on.
  const file = { uri: 'file:///mock/cache/attachments/a/proof.pdf', name: 'proof.pdf' };

  async function pressRemove(documentId?: number) {
    const onRemoved = jest.fn();
    render(<UploadedFileTile onRemoved={onRemoved} documentId={documentId} file={file} />);
    // The press returns before the removal is done, since the tile starts it without waiting. The
    // async `act` lets the pending promises settle, so that `onRemoved` has been called when the
    // helper returns.
    await act(async () => {
      fireEvent.press(screen.getByTestId('uploadedFileTile.remove'));
    });
    return onRemoved;
  }

  test('a file never uploaded is removed at once; nothing is sent', async () => {
    const onRemoved = await pressRemove(undefined);
    // Without a server id there is nothing to delete remotely, yet the form must still be told
    // true, or it would keep the entry.
    expect(onRemoved).toHaveBeenCalledWith(true);
    expect(api.history.post).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  test('an uploaded file is deleted on the server and the reply message shown', async () => {
    api.onPost('/deleteUpload').reply(200, { success: true, message: 'Document deleted', data: null });
    const onRemoved = await pressRemove(77);
    // Axios has already turned the body into a JSON string by the time the adapter records it,
    // hence the parse.
    expect(JSON.parse(nth(api.history.post, 0).data)).toEqual({ documentId: 77 });
    expect(onRemoved).toHaveBeenCalledWith(true);
    expect(toasts()).toEqual([['success', 'Document deleted']]);
  });

  test('a failed delete keeps the tile and shows nothing', async () => {
    api.onPost('/deleteUpload').reply(500);
    const onRemoved = await pressRemove(77);
    // The tile has a `finally` but no `catch`, so this false must be what `removeAttachment`
    // resolves to. If it threw, `onRemoved` would not be called at all.
    expect(onRemoved).toHaveBeenCalledWith(false);
    expect(toasts()).toEqual([]);
  });

  test('a tap on a file that is gone says "File not found"', async () => {
    render(<UploadedFileTile onRemoved={() => undefined} file={file} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('uploadedFileTile.open'));
    });
    expect(toasts()).toEqual([['error', 'File not found']]);
  });
});

describe('showAttachmentSourceSheet', () => {
  test.each([
    ['Camera', 'camera', 'attachmentSource.camera'],
    ['Gallery', 'gallery', 'attachmentSource.gallery'],
    ['a tap outside', null, 'dialog.barrier'],
  ])('%s gives %j', async (_case, expected, target) => {
    // The sheet is opened by a plain function call and drawn by the host, so without the host
    // there would be nothing to find or press.
    render(<OverlayHost />);
    // The starting value is there for TypeScript, which cannot tell that the callback below
    // assigns the variable before it is used.
    let chosen: Promise<unknown> = Promise.resolve();
    // The braces keep the callback from returning the promise. Given a promise, `act` would wait
    // for a choice that is only made further down.
    act(() => {
      chosen = showAttachmentSourceSheet();
    });
    expect(screen.getByText('Choose File Source')).toBeTruthy();
    // Hidden elements are included so that one lookup serves both the buttons and the barrier
    // behind the sheet.
    fireEvent.press(screen.getByTestId(target, { includeHiddenElements: true }));
    await expect(chosen).resolves.toBe(expected);
    expect(screen.queryByText('Choose File Source')).toBeNull();
  });
});

describe('CheckRow and Checkbox', () => {
  // The row shows the `checked` it is given, so this wrapper keeps the state. Without it a second
  // tap would report true again instead of false.
  function Consent({ onChange }: { onChange: (checked: boolean) => void }) {
    const [checked, setChecked] = useState(false);
    return (
      <CheckRow
        label="I agree"
        checked={checked}
        onChange={(value) => {
          onChange(value);
          setChecked(value);
        }}
        required
        testID="form.consent"
      />
    );
  }

  test('a tap anywhere on the row flips the value, and the row tells screen readers its state', () => {
    const changes: boolean[] = [];
    render(<Consent onChange={(v) => changes.push(v)} />);
    // A function, so that each check looks the row up afresh and reads the props of the latest
    // render.
    const row = () => screen.getByTestId('form.consent');
    expect(row()).toHaveTextContent('I agree *');
    // The spoken label leaves out the " *" that the visible text carries.
    expect(row().props).toMatchObject({
      accessibilityRole: 'checkbox',
      accessibilityLabel: 'I agree',
      accessibilityState: { checked: false, disabled: false },
    });
    // The match is loose because the text shown also holds the mark. The press on the text travels
    // up to the row's handler.
    fireEvent.press(screen.getByText('I agree', { exact: false }));
    expect(row().props.accessibilityState).toEqual({ checked: true, disabled: false });
    fireEvent.press(row());
    expect(changes).toEqual([true, false]);
  });

  test('without onChange the row shows its value and is announced as disabled', () => {
    render(<CheckRow label="Is disabled" checked testID="history.flag" />);
    expect(screen.getByTestId('history.flag').props.accessibilityState).toEqual({
      checked: true,
      disabled: true,
    });
  });

  test.each([
    ['checked', true, 1],
    ['empty', false, 0],
  ])('a %s box draws %d tick', (_case, checked, ticks) => {
    render(<Checkbox checked={checked} look={{ size: 15, borderWidth: 1.5 }} testID="filter.box" />);
    const box = screen.getByTestId('filter.box');
    expect(box).toHaveStyle({ width: 15, height: 15, borderWidth: 1.5 });
    // The tick is the box's only child, so counting the children tells whether it is drawn.
    expect(box.children).toHaveLength(ticks);
  });
});
