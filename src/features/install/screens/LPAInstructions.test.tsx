/*
 * Renders the LPA instructions with empty eSIM values and checks the fixed texts, the bold line
 * names, the info box and the two buttons.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/testing';

import LPAInstructions from './LPAInstructions';

describe('the LPA instructions', () => {
  it('tells what the system will ask, with the three line names in bold, the info box and Get Started', () => {
    renderScreen(<LPAInstructions />, {
      route: { name: 'LPAInstructions', params: { subscriptionId: 5011, activationCode: '', iccid: '', eid: '', imsi: '' } },
    });
    expect(screen.getByText('Getting Ready')).toBeOnTheScreen();
    // Reads `fontWeight` straight from the style prop, so only texts with a plain style object can
    // match; a style given as an array yields undefined there and is filtered out.
    const bold = screen
      .UNSAFE_getAllByType(Text)
      .filter((n) => n.props.style?.fontWeight === '700')
      .map((n) => n.props.children);
    expect(bold).toEqual(expect.arrayContaining(['Default Line', 'iMessage & FaceTime', 'Cellular Data']));
    expect(screen.getByTestId('lpa-info-box')).toHaveTextContent(/^Info/);
    expect(screen.getByTestId('get-started-button')).toHaveTextContent('Get Started');
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
  });
});
