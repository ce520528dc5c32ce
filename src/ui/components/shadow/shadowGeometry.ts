/** The drawn shadow's geometry: blur, offset, margins of the drawing area and corner radii. */
export type Radius = number | string | { value: number } | undefined | null;

export interface ShadowInput {
  shadowOffset?: { width?: number; height?: number } | null;
  shadowRadius?: number | null;
  elevation?: number | null;
  borderRadius?: Radius;
  borderTopLeftRadius?: Radius;
  borderTopRightRadius?: Radius;
  borderBottomLeftRadius?: Radius;
  borderBottomRightRadius?: Radius;
}

/**
 * Turns a radius in any accepted form into a number. Objects are read through `value`, as shared
 * values are; a text counts only when it is a percentage, so '12.5%' of 200 gives 25, while '12'
 * or 'big' gives 0.
 */
export function evaluateRadius(radius: Radius, reference: number): number {
  'worklet';
  if (radius === undefined || radius === null) return 0;
  if (typeof radius === 'number') return radius;
  if (typeof radius === 'object') return typeof radius.value === 'number' ? radius.value : 0;
  const m = /^(-?\d+(?:\.\d+)?)%$/.exec(radius.trim());
  return m ? (reference * parseFloat(m[1])) / 100 : 0;
}

export function shadowBlurAndOffset(style: ShadowInput, rtl = false) {
  // An explicit shadow radius of 0 still wins over the elevation, because only null and undefined
  // fall through.
  const blur = style.shadowRadius ?? style.elevation ?? 0;
  const dxRaw = style.shadowOffset?.width ?? 0;
  const dx = rtl ? -dxRaw : dxRaw;
  const dy = style.shadowOffset?.height ?? 0;
  return { blur, dx, dy };
}

/**
 * The room the shadow needs beyond each edge: three times the blur, plus the offset on the side it
 * moves towards. Blur 10 with offset (0, 4) gives 30 on three sides and 34 at the bottom.
 */
export function shadowMargins(style: ShadowInput, rtl = false) {
  const { blur, dx, dy } = shadowBlurAndOffset(style, rtl);
  return {
    top: 3 * blur + Math.max(-dy, 0),
    left: 3 * blur + Math.max(-dx, 0),
    bottom: 3 * blur + Math.max(dy, 0),
    right: 3 * blur + Math.max(dx, 0),
  };
}

/** Corner radii as drawn for a view of `width` by `height`; percentages are of the diagonal. */
export function shadowCornerRadii(style: ShadowInput, width: number, height: number, rtl = false) {
  const d = Math.sqrt(width * width + height * height);
  // A corner without its own radius takes the general one; a corner set to 0 stays square.
  const own = (corner: Radius) => (corner === undefined || corner === null ? style.borderRadius : corner);
  let tl = own(style.borderTopLeftRadius);
  let tr = own(style.borderTopRightRadius);
  let bl = own(style.borderBottomLeftRadius);
  let br = own(style.borderBottomRightRadius);
  // The swap comes before the limits are applied, so each radius is limited by the rule of the
  // corner where it is drawn.
  if (rtl) {
    [tl, tr] = [tr, tl];
    [bl, br] = [br, bl];
  }
  return {
    topLeft: Math.min(evaluateRadius(tl, d), height / 2),
    topRight: Math.min(evaluateRadius(tr, d), width / 2),
    bottomLeft: Math.min(evaluateRadius(bl, d), width / 2),
    bottomRight: Math.min(evaluateRadius(br, d), height / 2),
  };
}
