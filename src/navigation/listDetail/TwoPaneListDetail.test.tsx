/*
 * Renders a list-detail layout in a window whose size the tests set, and checks what is drawn and
 * what the header's back press does. The helper screen gives one selection holder to both the back
 * header and the layout, and publishes it in a variable, so a test can choose an item from outside
 * and then read the rendered tree. Both groups set the window by changing one shared object before
 * their tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act, useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { type SharedValueWrapper, useSharedValueWrapper } from '@/ui/components/rootView/SharedValueWrapper';
import { renderScreen } from '@/testing';

import {
  BackNavigatorListDetail,
  createListDetailSelectionContext,
  type Selection,
} from './listDetailContext';
import { TwoPaneListDetail, listInactiveOffset } from './TwoPaneListDetail';

const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock". The object is read when the hook runs, so changing its fields is
// enough to resize the window for the next render.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

function List() {
  return <Text testID="list">list</Text>;
}
function Detail({ selectedListItem }: { selectedListItem?: unknown }) {
  return <Text testID="detail">{String(selectedListItem)}</Text>;
}

let selection: SharedValueWrapper<Selection>;
const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn(), navigate: jest.fn() };

function Screen({ initial }: { initial?: string }) {
  const wrapper = useSharedValueWrapper<Selection>(initial);
  // Without a dependency list this runs after every render, so the outer variable holds the
  // mounted screen's holder before a test writes to it.
  useEffect(() => {
    selection = wrapper;
  });
  return (
    <>
      <BackNavigatorListDetail
        selectedListItem={wrapper}
        route={{ name: 'TransactionHistory' }}
        navigation={navigation}
      />
      <TwoPaneListDetail selectedListItem={wrapper} renderMainPane={List} renderSupportPane={Detail} />
    </>
  );
}

// Clears the recorded calls but keeps the implementations, so canGoBack still answers true.
beforeEach(() => jest.clearAllMocks());

describe('TwoPaneListDetail on one pane', () => {
  beforeAll(() => Object.assign(mockWindow, { width: 390, height: 844 }));

  it('draws the detail only while an item is selected; back clears it first, then leaves the screen', () => {
    renderScreen(<Screen />);
    expect(screen.getByTestId('list')).toBeTruthy();
    expect(screen.queryByTestId('detail')).toBeNull();
    act(() => {
      selection.value = 'txn-7';
    });
    expect(screen.getByTestId('detail')).toHaveTextContent('txn-7');

    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.queryByTestId('detail')).toBeNull();
    expect(selection.getSafeValue()).toBeUndefined();
    // The first press was used up by clearing the selection; with nothing selected, the second one
    // reaches the navigator.
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a selection made before the first display at once', () => {
    renderScreen(<Screen initial="txn-1" />);
    expect(screen.getByTestId('detail')).toHaveTextContent('txn-1');
  });

  it('a layout given a context of its own hands the views inside its selection, typed, through it', () => {
    const Picked = createListDetailSelectionContext<{ name: string }>();
    let picked: SharedValueWrapper<{ name: string } | undefined> | undefined;
    // Takes nothing from its props: the name can arrive only through the context, whose value
    // outside a layout is undefined.
    function Named() {
      const [current] = useContext(Picked).selectedItemState;
      return <Text testID="detail">{current?.name}</Text>;
    }
    function Typed() {
      const wrapper = useSharedValueWrapper<{ name: string } | undefined>(undefined);
      useEffect(() => {
        picked = wrapper;
      });
      return (
        <TwoPaneListDetail
          selectedListItem={wrapper}
          selectionContext={Picked}
          renderMainPane={List}
          renderSupportPane={Named}
        />
      );
    }
    renderScreen(<Typed />);
    act(() => {
      if (picked) picked.value = { name: 'Lisbon' };
    });
    expect(screen.getByTestId('detail')).toHaveTextContent('Lisbon');
  });

  it('puts the list a third of the window to the left while a detail is open', () => {
    // 0.33 × 390 = 128.7, negative because the list moves left; compared loosely because the
    // product is a floating-point number.
    expect(listInactiveOffset(true, 390)).toBeCloseTo(-128.7, 5);
    expect(listInactiveOffset(false, 390)).toBe(0);
  });
});

describe('TwoPaneListDetail on two panes', () => {
  beforeAll(() => Object.assign(mockWindow, { width: 1200, height: 800 }));
  // Puts the narrow size back, since the window object is shared by the whole module.
  afterAll(() => Object.assign(mockWindow, { width: 390, height: 844 }));

  it('draws both panes; back leaves the screen and keeps the selection', () => {
    renderScreen(<Screen initial="txn-3" />);
    expect(screen.getByTestId('list')).toBeTruthy();
    expect(screen.getByTestId('detail')).toHaveTextContent('txn-3');
    expect(screen.getByTestId('support-pane-container')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(selection.getSafeValue()).toBe('txn-3');
  });
});
