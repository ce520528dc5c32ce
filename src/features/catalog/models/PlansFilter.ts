/** The plan filters above a destination's plans, in their order; values equal their names. */
export const PlansFilter = {
  All: 'All',
  Unlimited: 'Unlimited',
  Standard: 'Standard',
  CruiseAndLand: 'CruiseAndLand',
  CruiseOnly: 'CruiseOnly',
} as const;

export type PlansFilter = (typeof PlansFilter)[keyof typeof PlansFilter];

export const PLANS_FILTER_VALUES: readonly PlansFilter[] = Object.values(PlansFilter);

/** The filter whose name is exactly the text, or nothing. */
export function getPlansFilter(name: string | null | undefined): PlansFilter | undefined {
  return PLANS_FILTER_VALUES.find((value) => value === name);
}
