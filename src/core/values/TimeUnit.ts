/** Lengths of time: a number and a unit, convertible to any other unit. */
export type TimeUnit = 'milliseconds' | 'seconds' | 'minutes' | 'hours' | 'days';

const MS_PER_UNIT: Record<TimeUnit, number> = {
  milliseconds: 1,
  seconds: 1000,
  minutes: 60000,
  hours: 3600000,
  days: 86400000,
};

const DESCRIPTIONS: Record<TimeUnit, string> = {
  milliseconds: 'ms',
  seconds: 's',
  minutes: 'm',
  hours: 'h',
  days: 'days',
};

export const TimeUnit = {
  milliseconds: 'milliseconds' as TimeUnit,
  seconds: 'seconds' as TimeUnit,
  minutes: 'minutes' as TimeUnit,
  hours: 'hours' as TimeUnit,
  days: 'days' as TimeUnit,
  milliSecondsPerUnit(unit: string): number | undefined {
    return MS_PER_UNIT[unit as TimeUnit];
  },
  description(unit: string): string | undefined {
    return DESCRIPTIONS[unit as TimeUnit];
  },
  all(): TimeUnit[] {
    return Object.keys(MS_PER_UNIT) as TimeUnit[];
  },
};

export interface Duration {
  value: number;
  unit: TimeUnit;
}

export interface TimeValue extends Duration {
  to(unit: TimeUnit): TimeValue;
  /** The span in milliseconds. */
  readonly ms: TimeValue;
}

function timeValue(d: Duration): TimeValue {
  return {
    value: d.value,
    unit: d.unit,
    to(unit: TimeUnit) {
      return timeValue({ value: (d.value * MS_PER_UNIT[d.unit]) / MS_PER_UNIT[unit], unit });
    },
    get ms() {
      return this.to('milliseconds');
    },
  };
}

export function duration(value: number, unit: TimeUnit): Duration {
  return { value, unit };
}

export const Duration = {
  withActions: timeValue,
  /** The span in milliseconds, as a plain number. */
  toMillis(d: Duration): number {
    return (d.value * MS_PER_UNIT[d.unit]) / 1;
  },
};

/** The milliseconds from `since` (milliseconds since 1970) to now, as a `Duration`. */
export function getElapsedTime(since: number): Duration {
  return duration(Date.now() - since, 'milliseconds');
}
