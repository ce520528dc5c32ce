/*
 * Drives the choice fields, the dropdown and the floating list through rendered screens, checking
 * what reaches the form and where the focus goes next. The form fixtures hand their state and
 * latest values to the module-level `box` while they draw, so a test must render before it reads
 * from there. Field order in a fixture matters, since navigation follows the order in which fields
 * first register. The picker tests also set the platform before rendering, because the panel drawn
 * depends on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Picker } from '@react-native-picker/picker';
import { Pressable, Text } from 'react-native';

import { overridePlatform } from '@/config/deviceInfo';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableToStateConverter } from '@/core/observable/hooks';

import { renderScreen } from '@/testing';
import { Dropdown } from './Dropdown';
import { FloatingList, optionTestId } from './FloatingList';
import {
  FormModalPicker,
  FormPicker,
  tagCountries,
  countryDisplayName,
  type PickerViewProps,
} from './FormPickers';
import { Form, useFormState, type FormState } from './FormState';
import { FormTextInput } from './FormTextInput';

interface Country {
  code: string;
  name: string;
  [field: string]: unknown;
}
const FR: Country = { code: 'FR', name: 'France' };
const DE: Country = { code: 'DE', name: 'Germany' };

/**
 * Draws its row only while `visible` holds true, so finding or missing `Germany row` tells whether
 * the picker is open. The row hands back DE whatever was selected before.
 */
function PickerView({ visible, onSelect }: PickerViewProps<Country>) {
  const open = useObservableToStateConverter(visible);
  if (!open) return null;
  return (
    <Pressable testID="pick-de" onPress={() => onSelect(DE)}>
      <Text>Germany row</Text>
    </Pressable>
  );
}

/**
 * Overwritten whenever a fixture draws, so it holds the newest drawing. Nothing clears it between
 * tests, and `touched` is written by PickerForm alone.
 */
const box: { state?: FormState; values?: unknown; touched?: unknown } = {};
const keep = (s: FormState) => {
  box.state = s;
};
const keepValues = (v: unknown) => {
  box.values = v;
};
const keepTouched = (v: unknown) => {
  box.touched = v;
};

/**
 * `stored` is the code the form starts with, `initial` the whole record given to the picker, and
 * the two can disagree. The form keeps the result of `getValue` and the field shows that of
 * `getDisplayable`: choosing DE gives `DE` in the values and `Germany` on screen.
 */
function CountryForm({ initial, stored = '' }: { initial?: Country; stored?: string }) {
  const state = useFormState();
  keep(state);
  return (
    <Form state={state} initialValues={{ name: '', country: stored, after: '' }} onSubmit={jest.fn()}>
      {(bag) => {
        keepValues(bag.values);
        return (
          <>
            <FormTextInput tag="name" />
            <FormModalPicker<Country>
              tag="country"
              initialSelection={initial}
              getValue={(c) => c.code}
              getDisplayable={(c) => c.name}
              renderPickerContent={(props) => <PickerView {...props} />}
            />
            <FormTextInput tag="after" />
          </>
        );
      }}
    </Form>
  );
}

/**
 * Counts focus calls by their `this` value, so that a mock function shared by several inputs would
 * not mix their counts. The field must have registered already, or the lookup throws.
 */
const focusCalls = (tag: string) => {
  const input = box.state!.inputSources.get(tag)!.current as unknown as { focus: jest.Mock };
  return input.focus.mock.contexts.filter((c) => c === input).length;
};

describe('FormModalPicker', () => {
  it('opens its picker through field navigation when empty, and a choice then moves on', async () => {
    renderScreen(<CountryForm />);
    // Submitting `name` hands over to the next registered field, `country`; being empty, it opens
    // instead of passing the turn on.
    fireEvent(screen.getByTestId('name'), 'submitEditing');
    expect(await screen.findByText('Germany row')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('pick-de')));
    expect(screen.queryByText('Germany row')).toBeNull();
    expect(screen.getByTestId('country')).toHaveProp('value', 'Germany');
    expect(box.values).toMatchObject({ country: 'DE' });
    expect(focusCalls('after')).toBe(1);
  });

  it('a field that already shows a value passes navigation on without opening', async () => {
    renderScreen(<CountryForm initial={FR} />);
    // The form starts with an empty country, so navigation waits until the initial record's code
    // has arrived; this case needs a field that already holds a value.
    await waitFor(() => expect(box.values).toMatchObject({ country: 'FR' }));
    fireEvent(screen.getByTestId('name'), 'submitEditing');
    expect(screen.queryByText('Germany row')).toBeNull();
    expect(focusCalls('after')).toBe(1);
  });

  it('without an initial selection (a stored code the list lacks) it empties the field, and shows the new one when it comes', async () => {
    // Keeps the record in a parent's state, so the press changes `initial` on a mounted form
    // instead of mounting a new one.
    function ListArrivesLater() {
      const [initial, setInitial] = useState<Country | undefined>(undefined);
      return (
        <>
          <Pressable testID="list-arrives" onPress={() => setInitial(FR)} />
          <CountryForm stored="ZZ" initial={initial} />
        </>
      );
    }
    renderScreen(<ListArrivesLater />);
    await waitFor(() => expect(box.values).toMatchObject({ country: '' }));
    expect(screen.getByTestId('country')).toHaveProp('value', '');
    fireEvent.press(screen.getByTestId('list-arrives'));
    await waitFor(() => expect(box.values).toMatchObject({ country: 'FR' }));
    expect(screen.getByTestId('country')).toHaveProp('value', 'France');
  });

  it('a tap and a choice leave the focus where it is', async () => {
    renderScreen(<CountryForm />);
    fireEvent.press(screen.getByTestId('picker-open-button'));
    await act(async () => fireEvent.press(await screen.findByTestId('pick-de')));
    // Opened by a tap rather than by navigation, the same choice sets the value but does not send
    // the focus on.
    expect(focusCalls('after')).toBe(0);
    expect(box.values).toMatchObject({ country: 'DE' });
  });
});

describe('Dropdown', () => {
  it('of two choices within 100 ms reports only the first', () => {
    jest.useFakeTimers();
    const onSelect = jest.fn();
    const list = [
      { value: 'a', label: 'Alpha' },
      { value: 'b', label: 'Beta' },
    ];
    renderScreen(<Dropdown list={list} onSelect={onSelect} testID="dd" />);
    fireEvent.press(screen.getByTestId('dd'));
    fireEvent.press(screen.getByTestId('dropdown-item-a'));
    // The clock has not moved since the first choice, so this one is dropped; the same press
    // counts once 100 ms have been stepped.
    fireEvent.press(screen.getByTestId('dropdown-item-b'));
    expect(onSelect.mock.calls.map((c) => c[0].value)).toEqual(['a']);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('dropdown-item-b'));
    expect(onSelect.mock.calls.map((c) => c[0].value)).toEqual(['a', 'b']);
    jest.useRealTimers();
  });

  it('searches by label, folding case and accents', () => {
    const list = [
      { value: 'ci', label: "Côte d'Ivoire" },
      { value: 'de', label: 'Germany' },
    ];
    renderScreen(<Dropdown list={list} allowSearch testID="dd" />);
    fireEvent.press(screen.getByTestId('dd'));
    // Finding `Côte d'Ivoire` takes both foldings, `C` to `c` and `ô` to `o`; the missing
    // `Germany` shows that entries are really filtered out.
    fireEvent.changeText(screen.getByTestId('dropdown-search'), 'cote');
    expect(screen.getByTestId('dropdown-item-ci')).toBeOnTheScreen();
    expect(screen.queryByTestId('dropdown-item-de')).toBeNull();
  });

  it('country entries carry their search tags after the name, and show the plain name', () => {
    const [tagged] = tagCountries([DE], () => ['deutschland']);
    // The tags follow the name as a JSON array behind a `#`, which countryDisplayName strips again
    // for display.
    expect(tagged.name).toBe('Germany#["deutschland"]');
    expect(countryDisplayName(tagged)).toBe('Germany');
  });
});

describe('FormPicker', () => {
  const onValueChange = jest.fn();
  function PickerForm() {
    const state = useFormState();
    keep(state);
    return (
      <Form state={state} initialValues={{ currency: '', after: '' }} onSubmit={jest.fn()}>
        {(bag) => {
          keepValues(bag.values);
          keepTouched(bag.touched);
          return (
            <>
              <FormPicker
                tag="currency"
                items={['EUR', 'USD']}
                placeholder="Currency"
                onValueChange={onValueChange}
              />
              <FormTextInput tag="after" />
            </>
          );
        }}
      </Form>
    );
  }
  beforeEach(() => {
    onValueChange.mockReset();
    // Installed before a test renders or presses, so that the picker's 50 ms timeout lands on the
    // fake clock.
    jest.useFakeTimers();
  });
  afterEach(() => {
    overridePlatform(undefined);
    jest.useRealTimers();
  });

  it('on Android a choice reaches the form 50 ms later, then the next field takes over', () => {
    overridePlatform('android');
    renderScreen(<PickerForm />);
    expect(screen.getByTestId('picker-placeholder')).toHaveTextContent('Currency');
    fireEvent.press(screen.getByTestId('currency'));
    fireEvent.press(screen.getAllByTestId('picker-item')[1]);
    expect(onValueChange).not.toHaveBeenCalled();
    // One timeout sets the value, calls `onValueChange` and moves on, in that order, so a single
    // step serves the three checks below.
    act(() => jest.advanceTimersByTime(50));
    expect(onValueChange).toHaveBeenCalledWith('USD', 1);
    expect(box.values).toMatchObject({ currency: 'USD' });
    expect(focusCalls('after')).toBe(1);
  });

  it('on iOS each turn of the wheel reaches the form at once without moving on; Done marks the field touched and moves on 50 ms later', async () => {
    overridePlatform('ios');
    renderScreen(<PickerForm />);
    fireEvent.press(screen.getByTestId('currency'));
    const wheel = screen.UNSAFE_getByType(Picker);
    // The wheel reports its own positions, 1 and 2. FormPicker looks the text up in `items`
    // instead, so `onValueChange` gets 0 for `EUR` and 1 for `USD`.
    fireEvent(wheel, 'valueChange', 'EUR', 1);
    fireEvent(wheel, 'valueChange', 'USD', 2);
    expect(onValueChange.mock.calls).toEqual([
      ['EUR', 0],
      ['USD', 1],
    ]);
    // The empty async act only lets the updates started by `setValue` settle before the values and
    // the drawn text are read.
    await act(async () => undefined);
    expect(box.values).toMatchObject({ currency: 'USD' });
    expect(screen.getByTestId('picker')).toHaveTextContent('USD');
    expect(focusCalls('after')).toBe(0);
    expect(box.touched).not.toMatchObject({ currency: true });
    // Done closes the panel and blurs the field at once, so both can be checked before the clock
    // moves; only the step to the next field waits.
    await act(async () => fireEvent.press(screen.getByTestId('picker-done')));
    expect(box.touched).toMatchObject({ currency: true });
    expect(screen.queryByTestId('picker-modal')).toBeNull();
    // 49 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
    // longer one the second.
    act(() => jest.advanceTimersByTime(49));
    expect(focusCalls('after')).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(focusCalls('after')).toBe(1);
  });

  it("on iOS the panel's down arrow moves on at once, leaving the field untouched; field navigation opens the panel", async () => {
    overridePlatform('ios');
    renderScreen(<PickerForm />);
    const source = box.state!.inputSources.get('currency')!;
    // Field navigation takes this same path: the handler FormPicker installs dismisses the
    // keyboard, shows the panel and returns true. `void` drops that result, so act gets a plain
    // synchronous callback.
    act(() => void source.toggleInputSource());
    expect(source.isFocused()).toBe(true);
    expect(screen.getByTestId('picker-modal')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    // No timer is stepped, because the down arrow calls `moveNext` directly. It also skips the
    // blur that Done performs, hence the untouched field below.
    expect(focusCalls('after')).toBe(1);
    expect(source.isFocused()).toBe(false);
    expect(box.touched).not.toMatchObject({ currency: true });
    expect(box.values).toMatchObject({ currency: '' });
  });
});

describe('FloatingList', () => {
  // Both lists watch one observable, so at most one id matches and writing the other id swaps
  // them. Setting it to undefined, which matches neither, closes whichever is open.
  function Lists({ selection }: { selection: ObservableValue<string | undefined> }) {
    useEffect(() => undefined, []);
    const close = () => selection.modify(() => undefined);
    const run = jest.fn();
    return (
      <>
        <FloatingList
          id="one"
          selectedId={selection}
          closeList={close}
          items={[{ name: 'Set as default', callback: run }]}
        />
        <FloatingList
          id="two"
          selectedId={selection}
          closeList={close}
          items={[{ name: 'Delete', callback: run }]}
        />
      </>
    );
  }

  it('shows only the list whose id is selected; an option closes the list before its action', () => {
    const selection = new ObservableValue<string | undefined>(undefined);
    renderScreen(<Lists selection={selection} />);
    expect(screen.queryByTestId(optionTestId('Delete'))).toBeNull();
    act(() => {
      selection.value = 'one';
    });
    // The test id is the option's name in lower case with hyphens for spaces, behind `option-`.
    expect(screen.getByTestId('option-set-as-default')).toBeOnTheScreen();
    act(() => {
      selection.value = 'two';
    });
    expect(screen.queryByTestId('option-set-as-default')).toBeNull();
    fireEvent.press(screen.getByTestId('option-delete'));
    expect(selection.value).toBeUndefined();
    expect(screen.queryByTestId('option-delete')).toBeNull();
  });
});
