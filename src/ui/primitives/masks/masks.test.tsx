import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { cornerRadii, extractShape, resolveLayout, resolveLayoutValue, roundedShapePath, shadowShapeOf } from './maskGeometry';
import { MaskViewSkia } from './MaskViewSkia';
import { RoundedView } from './RoundedView';

describe('mask geometry', () => {
  it.each([
    [{ borderRadius: 12 }, { topLeft: 12, topRight: 12, bottomRight: 12, bottomLeft: 12 }],
    [{ borderRadius: 12, borderTopLeftRadius: 0 }, { topLeft: 0, topRight: 12, bottomRight: 12, bottomLeft: 12 }],
    [{ borderBottomRightRadius: -3 }, { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 }],
    [undefined, { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 }],
  ])('radii of %p', (shape, radii) => expect(cornerRadii(shape)).toEqual(radii));

  it.each([
    ['50%', 300, 150],
    ['', 300, 0],
    [undefined, 300, 0],
    [24, 300, 24],
  ])('layout value %p on %p resolves to %p', (v, extent, out) => expect(resolveLayoutValue(v, extent)).toBe(out));

  it('resolves a whole layout against the canvas', () => {
    expect(resolveLayout({ x: 10, y: '10%', width: '50%', height: '100%' }, 300, 200)).toEqual({ x: 10, y: 20, width: 150, height: 200 });
  });

  it('multiplies only numeric border fields for the shadow shape', () => {
    const shape = extractShape({ borderRadius: 10, borderWidth: 1, borderColor: 'red', backgroundColor: 'blue', shadowRadius: 6 });
    expect(shape).toEqual({ borderRadius: 10, borderWidth: 1, borderColor: 'red' });
    expect(shadowShapeOf(shape)).toEqual({ borderRadius: 16.5, borderWidth: 1.65, borderColor: 'red' });
  });

  it('draws per-corner arcs in the outline', () => {
    expect(roundedShapePath({ x: 0, y: 0, width: 100, height: 50 }, { topLeft: 8, topRight: 4, bottomRight: 0, bottomLeft: 2 })).toBe(
      'M 8 0 L 96 0 A 4 4 0 0 1 100 4 L 100 50 A 0 0 0 0 1 100 50 L 2 50 A 2 2 0 0 1 0 48 L 0 8 A 8 8 0 0 1 8 0 Z',
    );
  });
});

describe('MaskViewSkia and RoundedView', () => {
  it('draws four corner squares for the full layout, empty where the radius is 0', () => {
    render(<MaskViewSkia shape={{ borderRadius: 12, borderTopLeftRadius: 0 }} maskColor="#EFF3F6" />);
    expect(screen.getByTestId('corner-mask-topLeft').props.width).toBe(0);
    expect(screen.getByTestId('corner-mask-bottomRight').props.width).toBe(12);
  });

  it('uses the masked rectangle for any other layout', () => {
    render(<MaskViewSkia layout={{ x: 0, y: 0, width: '50%', height: '100%' }} shape={{ borderRadius: 8 }} maskColor="#000" />);
    expect(screen.getByTestId('mask-view-general')).toBeTruthy();
  });

  it.each([
    ['ios', false],
    ['android', true],
  ])('on %p draws the mask: %p', (os, masked) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    try {
      render(<RoundedView borderMaskColor="#fff" style={{ borderRadius: 10, borderWidth: 1, shadowRadius: 6 }} testID="rv" />);
      expect(!!screen.queryByTestId('mask-view')).toBe(masked);
      expect(!!screen.queryByTestId('rounded-view-border')).toBe(masked);
      expect(!!screen.queryByTestId('rounded-view-shadow')).toBe(masked);
      if (masked) {
        expect(screen.getByTestId('rv')).toHaveStyle({ borderWidth: 0 });
        expect(screen.getByTestId('rounded-view-shadow')).toHaveStyle({ borderRadius: 16.5 });
      } else {
        expect(screen.getByTestId('rv')).toHaveStyle({ borderWidth: 1, borderRadius: 10 });
      }
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true, writable: true });
    }
  });
});
