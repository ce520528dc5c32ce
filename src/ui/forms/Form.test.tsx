/*
 * Draws forms and works their inputs with focus, change, submit and blur events, then checks focus
 * order, return keys, validation, error looks, autofill hints and password masking. Inputs are
 * found by their tag, which is also their test id. Where a test needs the form's inner state, its
 * component calls `useCapturedState`, which stores the state in a shared `box` on each draw, and
 * the test reads it through `captured`. Such a component must therefore be drawn before `captured`
 * is read. Validation ends in promises, so steps that trigger it are awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState } from 'react-native';
import * as yup from 'yup';

import { renderScreen, styleAbove } from '@/testing';
import { VELMORA_THEME } from '@/ui/theme/theme';
import { Form, useFormState, type FormState } from './FormState';
import { FormFixedLengthTextInput, FormSecureInput, FormTextInput } from './FormTextInput';

/**
 * Shared by the whole file and not reset between tests; the next component that captures its state
 * overwrites it.
 */
const box: { state?: FormState } = {};
/**
 * Looks up `box.state` on each access, so tests can use one constant and still see the state of
 * the latest draw. Reading a property before anything was captured throws.
 */
const captured = new Proxy({} as FormState, {
  get: (_t, key) => (box.state as unknown as Record<string | symbol, unknown>)[key],
});
const keep = (state: FormState) => {
  box.state = state;
};
function useCapturedState(): FormState {
  const state = useFormState();
  keep(state);
  return state;
}

/**
 * Only "a" has a rule, so a submit fails exactly when "a" is empty. With `showLate`, "b" is absent
 * at first, focusing "late-toggle" draws it between "a" and "c", and focusing "c" takes it away
 * again.
 */
function ThreeFields({
  onSubmit,
  submitAfterLast = true,
  showLate = false,
}: {
  onSubmit: jest.Mock;
  submitAfterLast?: boolean;
  showLate?: boolean;
}) {
  const state = useCapturedState();
  const [late, setLate] = useState(false);
  return (
    <Form
      state={state}
      initialValues={{ a: '', b: '', c: '' }}
      validationSchema={yup.object({ a: yup.string().required('A is required') })}
      onSubmit={onSubmit}
      submitAfterLastInputSource={submitAfterLast}
    >
      <FormTextInput tag="a" label="A" />
      {showLate && !late ? null : <FormTextInput tag="b" label="B" />}
      <FormTextInput tag="c" label="C" onFocus={() => setLate(false)} />
      {showLate ? <FormTextInput tag="late-toggle" onFocus={() => setLate(true)} /> : null}
    </Form>
  );
}

/** How often the input of `tag` was asked to take focus (the test renderer's inputs share one mock). */
const focusCalls = (tag: string) => {
  const input = captured.inputSources.get(tag)!.current as unknown as { focus: jest.Mock };
  // `mock.contexts` holds the `this` of each call, which tells the inputs apart although they
  // share one `focus` mock. Each render makes new input instances, so calls from earlier tests are
  // not counted.
  return input.focus.mock.contexts.filter((c) => c === input).length;
};

describe('Form with three fields', () => {
  it('gives return keys next, next, done; Next moves focus and the last field submits', async () => {
    const onSubmit = jest.fn();
    renderScreen(<ThreeFields onSubmit={onSubmit} />);
    expect(screen.getByTestId('a')).toHaveProp('returnKeyType', 'next');
    expect(screen.getByTestId('b')).toHaveProp('returnKeyType', 'next');
    expect(screen.getByTestId('c')).toHaveProp('returnKeyType', 'done');
    expect(captured.tagsOrder).toEqual(['a', 'b', 'c']);

    fireEvent(screen.getByTestId('a'), 'focus');
    expect(captured.currentFocusFieldTag).toBe('a');
    fireEvent(screen.getByTestId('a'), 'submitEditing');
    expect(focusCalls('b')).toBe(1);
    // "c" must still be at zero here: Next goes to the following field and does not run on to the
    // last one.
    expect(focusCalls('c')).toBe(0);
    fireEvent(screen.getByTestId('b'), 'submitEditing');
    expect(focusCalls('c')).toBe(1);

    // "a" is required, so without this text the submit from the last field would stop at
    // validation.
    fireEvent.changeText(screen.getByTestId('a'), 'hello');
    await act(async () => fireEvent(screen.getByTestId('c'), 'submitEditing'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The handler gets the values of all fields, including "b" and "c", which keep their initial
    // values.
    expect(onSubmit.mock.calls[0][0]).toEqual({ a: 'hello', b: '', c: '' });
  });

  it('shows the error of an invalid submit and does not call the handler', async () => {
    const onSubmit = jest.fn();
    renderScreen(<ThreeFields onSubmit={onSubmit} />);
    // Nothing was typed or left before this submit, so submitting alone must be enough to bring up
    // the error.
    await act(async () => fireEvent(screen.getByTestId('c'), 'submitEditing'));
    expect(await screen.findByTestId('field-error')).toHaveTextContent('A is required');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('marks a field touched on blur, so its error shows once something was typed into it (passing through paints nothing)', async () => {
    renderScreen(<ThreeFields onSubmit={jest.fn()} />);
    const blur = () =>
      act(async () => fireEvent(screen.getByTestId('a'), 'blur', { persist() {}, target: {} }));
    await blur();
    expect(screen.queryByText('A is required')).toBeNull();
    // Typing and erasing leaves the same empty value as before. What differs from the first blur
    // is that the field has now been edited, and only then may its error show.
    fireEvent.changeText(screen.getByTestId('a'), 'x');
    fireEvent.changeText(screen.getByTestId('a'), '');
    await blur();
    expect(await screen.findByText('A is required')).toBeOnTheScreen();
  });

  it('with submitting after the last field off, the last field shows next and its return key does nothing', async () => {
    const onSubmit = jest.fn();
    renderScreen(<ThreeFields onSubmit={onSubmit} submitAfterLast={false} />);
    await waitFor(() => expect(screen.getByTestId('c')).toHaveProp('returnKeyType', 'next'));
    // Makes the form valid, so a missing submit can only come from the switched-off setting and
    // not from a failed check.
    fireEvent.changeText(screen.getByTestId('a'), 'x');
    await act(async () => fireEvent(screen.getByTestId('c'), 'submitEditing'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a field first drawn later joins the order at the end', async () => {
    renderScreen(<ThreeFields onSubmit={jest.fn()} showLate />);
    expect(captured.tagsOrder).toEqual(['a', 'c', 'late-toggle']);
    act(() => fireEvent(screen.getByTestId('late-toggle'), 'focus'));
    // The order follows when fields were first drawn, not where they stand: "b" appears between
    // "a" and "c" on screen but is appended after "late-toggle".
    await waitFor(() => expect(captured.tagsOrder).toEqual(['a', 'c', 'late-toggle', 'b']));
    // Return keys follow that same order, so "b" takes over "done", and "late-toggle", last until
    // now, changes to "next".
    expect(screen.getByTestId('b')).toHaveProp('returnKeyType', 'done');
    expect(screen.getByTestId('late-toggle')).toHaveProp('returnKeyType', 'next');
  });
});

describe('the error look of a field', () => {
  const { colors } = VELMORA_THEME;

  /** The border of the input row around the field's control. */
  const borderOf = (tag: string) => styleAbove(screen.getByTestId(tag))?.borderColor;

  function TwoFields() {
    const state = useCapturedState();
    return (
      <Form
        state={state}
        initialValues={{ code: '', name: '' }}
        // "code" marks itself wrong without any words (its neighbour's message says what is wrong)
        validationSchema={yup.object({
          code: yup.string().required(''),
          name: yup.string().required('Name is required'),
        })}
        onSubmit={jest.fn()}
      >
        <FormTextInput tag="code" />
        <FormTextInput tag="name" />
      </Form>
    );
  }
  const leave = (tag: string) =>
    act(async () => fireEvent(screen.getByTestId(tag), 'blur', { persist() {}, target: {} }));

  it('an error of no text gives the error border without an error line; passing through an empty field paints nothing', async () => {
    renderScreen(<TwoFields />);
    // The neutral border is the starting point; leaving both untouched fields must not change it,
    // although both are empty and required.
    expect([borderOf('code'), borderOf('name')]).toEqual([colors.onSurface300, colors.onSurface300]);
    await leave('code');
    await leave('name');
    expect([borderOf('code'), borderOf('name')]).toEqual([colors.onSurface300, colors.onSurface300]);

    // An edit that ends empty makes the error of "code" eligible to show, while "name" stays
    // unedited until the submit below.
    fireEvent.changeText(screen.getByTestId('code'), '7');
    fireEvent.changeText(screen.getByTestId('code'), '');
    await leave('code');
    await waitFor(() => expect(borderOf('code')).toBe(colors.error));
    expect(screen.queryByTestId('field-error')).toBeNull();

    // "name" is the last field, so its return key submits the form. That brings up its error
    // without any typing in it, and the border of "code" must stay as it was.
    await act(async () => fireEvent(screen.getByTestId('name'), 'submitEditing'));
    await waitFor(() => expect(borderOf('name')).toBe(colors.error));
    expect(borderOf('code')).toBe(colors.error);
    // Two fields are in error but only one has words, so the list must hold exactly one line.
    expect(screen.getAllByTestId('field-error').map((line) => line.props.children)).toEqual([
      'Name is required',
    ]);
  });
});

describe('special inputs', () => {
  function Card() {
    const state = useCapturedState();
    return (
      <Form state={state} initialValues={{ expiry: '', cvv: '' }} onSubmit={jest.fn()}>
        <FormFixedLengthTextInput tag="expiry" length={5} />
        <FormTextInput tag="cvv" />
      </Form>
    );
  }
  it('a fixed-length input moves on when full, and only then', () => {
    renderScreen(<Card />);
    // "12/2" has 4 of the 5 characters and keeps the focus. "12/28" fills the field and asks the
    // next one in the order, "cvv", to take it.
    fireEvent.changeText(screen.getByTestId('expiry'), '12/2');
    expect(focusCalls('cvv')).toBe(0);
    fireEvent.changeText(screen.getByTestId('expiry'), '12/28');
    expect(focusCalls('cvv')).toBe(1);
  });

  it('a fixed-length input left as it fills (the browser moves the focus within the change) is checked with the value it was left with', async () => {
    renderScreen(
      <Form
        initialValues={{ cvv: '', zip: '' }}
        validationSchema={yup.object({ cvv: yup.string().matches(/^\d{3}$/, 'Three digits') })}
        onSubmit={jest.fn()}
      >
        <FormFixedLengthTextInput tag="cvv" length={3} />
        <FormTextInput tag="zip" />
      </Form>,
    );
    const cvv = screen.getByTestId('cvv');
    // the value and the blur of the focus moving on arrive before the form draws again; the checks
    // (promises, no timers) have all ended by the next turn of the event loop
    const typeAndLeave = (text: string) =>
      act(async () => {
        // Both events are fired before a new draw, so the blur is handled while the drawn form
        // still holds the previous text. The check has to use the text just typed.
        fireEvent.changeText(cvv, text);
        fireEvent(cvv, 'blur', { persist() {}, target: {} });
        await new Promise((resolve) => setImmediate(resolve));
      });
    // Each row would fail if the previous value were checked instead: the first "123" would be
    // judged as empty and show the error, "12" would pass as "123", and the last "123" would be
    // judged as "12".
    for (const [text, error] of [
      ['123', null],
      ['12', 'Three digits'],
      ['123', null],
    ] as const) {
      await typeAndLeave(text);
      // A missing error line gives undefined, which is turned into null to match the table.
      expect(screen.queryByTestId('field-error')?.props.children ?? null).toBe(error);
    }
  });

  it('tells autofill what each field holds by its tag; a field may name its own; other tags leave the default', () => {
    renderScreen(
      <Form initialValues={{}} onSubmit={jest.fn()}>
        <FormTextInput tag="emailId" label="E-mail" />
        <FormSecureInput tag="password" label="Password" />
        <FormSecureInput tag="newPassword" />
        <FormSecureInput tag="oldPassword" autoComplete="new-password" />
        <FormTextInput tag="fullName" />
        <FormSecureInput tag="cardNumber" />
        <FormFixedLengthTextInput tag="expiryDate" length={5} />
        <FormTextInput tag="cvv" />
        <FormTextInput tag="giftCode" />
        <FormTextInput tag="additionalReason" />
      </Form>,
    );
    const hint = (id: string, index = 0) => screen.getAllByTestId(id)[index]!.props.autoComplete;
    // The last two passwords expect the same hint for different reasons: "newPassword" gets it
    // from its tag, while "oldPassword" is given it by its own `autoComplete` prop.
    expect([
      hint('emailId'),
      hint('password'),
      hint('newPassword'),
      hint('oldPassword'),
      hint('fullName'),
    ]).toEqual(['email', 'current-password', 'new-password', 'new-password', 'name']);
    // The hint depends on the tag and not on the kind of input, so a masked card number still gets
    // "cc-number". "giftCode" turns autofill off explicitly, whereas a tag without a mapping
    // passes undefined and leaves the platform default.
    expect([
      hint('cardNumber'),
      hint('expiryDate'),
      hint('cvv'),
      hint('giftCode'),
      hint('additionalReason'),
    ]).toEqual(['cc-number', 'cc-exp', 'cc-csc', 'off', undefined]);
    // the field's label names it, and the eye that reveals it says it shows that field
    expect(screen.getByTestId('emailId')).toHaveProp('aria-label', 'E-mail');
    // The e-mail field has no eye, so the first toggle is that of "password", and its name is
    // built from that field's label.
    const eye = screen.getAllByTestId('password-visibility-toggle')[0]!;
    expect(eye).toHaveAccessibleName('Show Password');
  });

  it('a password field reveals its text with the eye toggle, and masks it again in the background', () => {
    const handlers: ((state: string) => void)[] = [];
    // The spy must be in place before the form is drawn, or the field's subscription would go to
    // the real `AppState`. Handlers are gathered in a list, so the test can send a state change to
    // each subscriber.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    renderScreen(
      <Form initialValues={{ password: '' }} onSubmit={jest.fn()}>
        <FormSecureInput tag="password" />
      </Form>,
    );
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('password-visibility-toggle'));
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', false);

    act(() => handlers.forEach((h) => h('background')));
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', true);
    // Coming back to the foreground must not reveal the text again; the user has to press the eye
    // once more.
    act(() => handlers.forEach((h) => h('active')));
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', true);
    spy.mockRestore();
  });
});
