/**
 * Quantities of data (units in powers of 1024; byte units end in "B", bit units in "b") and data
 * rates. Plan sizes travel in KB; screens show `toString()`, which picks the nearest unit.
 */
import { TimeUnit } from './TimeUnit';

export type DataBalanceUnit = 'B' | 'KB' | 'MB' | 'GB' | 'TB' | 'b' | 'Kb' | 'Mb' | 'Gb' | 'Tb';

/**
 * Bits are the common base for every conversion. The factors are all powers of two, so ordinary
 * values change unit without rounding. The keys also serve `from` as the list of accepted names.
 */
export const bitsPerUnitMap: Record<DataBalanceUnit, number> = {
  B: 8,
  KB: 8192,
  MB: 8388608,
  GB: 8589934592,
  TB: 8796093022208,
  b: 1,
  Kb: 1024,
  Mb: 1048576,
  Gb: 1073741824,
  Tb: 1099511627776,
};

/**
 * Ordered by size: a unit's index is its power of 1024, which `toNearestUnit` relies on.
 */
const BIT_UNITS: DataBalanceUnit[] = ['b', 'Kb', 'Mb', 'Gb', 'Tb'];
const BYTE_UNITS: DataBalanceUnit[] = ['B', 'KB', 'MB', 'GB', 'TB'];

export const DataBalanceUnit = {
  bitsPerUnit: (unit: DataBalanceUnit): number => bitsPerUnitMap[unit],
  description: (unit: DataBalanceUnit): string => unit,
  /** The unit named exactly by the text (case matters), or nothing. */
  from(text: string | null | undefined): DataBalanceUnit | undefined {
    // The own-property check keeps inherited names such as "constructor" from passing as units.
    return typeof text === 'string' && Object.prototype.hasOwnProperty.call(bitsPerUnitMap, text)
      ? (text as DataBalanceUnit)
      : undefined;
  },
};

export interface DataBalance {
  value: number;
  unit: DataBalanceUnit;
}

export function dataBalance(value: number, unit: DataBalanceUnit): DataBalance {
  return { value, unit };
}

/**
 * 1048576 here is shown as "1 GB".
 */
export function dataBalanceInKB(value: number): DataBalance {
  return { value, unit: 'KB' };
}

const isBitUnit = (unit: DataBalanceUnit) => unit.endsWith('b');

/** Two decimals, then trailing zeros and a trailing point dropped. */
function formatQuantity(value: number): string {
  // 1.50 becomes "1.5" and 100.00 becomes "100": the zeros before the point stay because the match
  // must reach the end of the text.
  return value.toFixed(2).replace(/\.?0+$/, '');
}

/**
 * The fields are readonly and arithmetic builds new values, so `from` and `to` can hand back the
 * same object when there is nothing to change.
 */
export class DataValue implements DataBalance {
  readonly value: number;
  readonly unit: DataBalanceUnit;

  constructor(value: number, unit: DataBalanceUnit) {
    this.value = value;
    this.unit = unit;
  }

  static from(record: DataBalance): DataValue {
    return record instanceof DataValue ? record : new DataValue(record.value, record.unit);
  }

  /**
   * Goes through bits: 1.5 GB to MB is 1.5 × 8589934592 / 8388608 = 1536.
   */
  to(target: DataBalanceUnit): DataValue {
    if (target === this.unit) return this;
    return new DataValue((this.value * bitsPerUnitMap[this.unit]) / bitsPerUnitMap[target], target);
  }

  /**
   * Picks the largest unit in which the size is at least 1, staying within bits or bytes: 1536 KB
   * is 1572864 B, index 2, so 1.5 MB. The result is not finer than `smallestUnit`, by default KB
   * or Kb, so 512 B gives 0.5 KB.
   */
  toNearestUnit(options: { smallestUnit?: DataBalanceUnit } = {}): DataValue {
    const bits = isBitUnit(this.unit);
    const family = bits ? BIT_UNITS : BYTE_UNITS;
    // a negative quantity takes the unit of its size
    const n = Math.abs(this.to(family[0]).value);
    // Zero and NaN skip the logarithm and start at the base unit.
    let index = n > 0 ? Math.floor(Math.log(n) / Math.log(1024)) : 0;
    // guard against floating error right at a power of 1024
    while (index < 4 && Math.pow(1024, index + 1) <= n) index++;
    while (index > 0 && Math.pow(1024, index) > n) index--;
    // A size below one base unit gives a negative index and one past the terabyte range gives 5 or
    // more; both are held to the table's ends. An infinite size falls back to 0.
    index = Math.min(Math.max(Number.isFinite(index) ? index : 0, 0), 4);
    const candidate = family[index];
    const smallest = options.smallestUnit ?? (bits ? 'Kb' : 'KB');
    // A smallest unit from the other family is ignored, so a bit quantity is not turned into
    // bytes.
    if (isBitUnit(smallest) === bits && bitsPerUnitMap[smallest] > bitsPerUnitMap[candidate]) {
      return this.to(smallest);
    }
    return this.to(candidate);
  }

  toString(nearest = true): string {
    const shown = nearest ? this.toNearestUnit() : this;
    return `${formatQuantity(shown.value)} ${shown.unit}`;
  }

  /**
   * Compares sizes, not records: 1 KB equals 8 Kb.
   */
  equals(other: DataBalance): boolean {
    return this.value === DataValue.from(other).to(this.unit).value;
  }

  /**
   * Written in bits so that equal quantities share a hash: 1 KB and 8 Kb both give "8192".
   */
  hashCode(): string {
    return String(this.to('b').value);
  }

  /**
   * The left operand's unit decides the result's: 1 GB plus 512 MB is 1.5 GB.
   */
  plus(other: DataBalance): DataValue {
    return new DataValue(this.value + DataValue.from(other).to(this.unit).value, this.unit);
  }

  minus(other: DataBalance): DataValue {
    return new DataValue(this.value - DataValue.from(other).to(this.unit).value, this.unit);
  }

  times(other: DataBalance): DataValue {
    return new DataValue(this.value * DataValue.from(other).to(this.unit).value, this.unit);
  }

  div(other: DataBalance): DataValue {
    return new DataValue(this.value / DataValue.from(other).to(this.unit).value, this.unit);
  }

  serialize(): DataBalance {
    return { value: this.value, unit: this.unit };
  }

  get b() { return this.to('b'); }
  get Kb() { return this.to('Kb'); }
  get Mb() { return this.to('Mb'); }
  get Gb() { return this.to('Gb'); }
  get Tb() { return this.to('Tb'); }
  get B() { return this.to('B'); }
  get KB() { return this.to('KB'); }
  get MB() { return this.to('MB'); }
  get GB() { return this.to('GB'); }
  get TB() { return this.to('TB'); }

  /**
   * These attach a time unit without converting: `ps` on 5 MB is 5 MB per second.
   */
  get pms() { return new DataTransferRate(this.value, this.unit, 'milliseconds'); }
  get ps() { return new DataTransferRate(this.value, this.unit, 'seconds'); }
  get pmin() { return new DataTransferRate(this.value, this.unit, 'minutes'); }
  get phr() { return new DataTransferRate(this.value, this.unit, 'hours'); }
  get pdays() { return new DataTransferRate(this.value, this.unit, 'days'); }
}

export const DataBalance = {
  withActions: (record: DataBalance): DataValue => DataValue.from(record),
};

export interface DataTransferRateRecord {
  value: number;
  dataUnit: DataBalanceUnit;
  timeUnit: TimeUnit;
}

export class DataTransferRate {
  data: DataValue;
  readonly timeUnit: TimeUnit;

  constructor(value: number, dataUnit: DataBalanceUnit, timeUnit: TimeUnit) {
    this.data = new DataValue(value, dataUnit);
    this.timeUnit = timeUnit;
  }

  /**
   * An existing rate is returned itself, not copied, and its setters change it for every holder.
   */
  static from(record: DataTransferRateRecord | DataTransferRate): DataTransferRate {
    return record instanceof DataTransferRate
      ? record
      : new DataTransferRate(record.value, record.dataUnit, record.timeUnit);
  }

  get value(): number {
    return this.data.value;
  }

  set value(v: number) {
    this.data = new DataValue(v, this.data.unit);
  }

  get dataUnit(): DataBalanceUnit {
    return this.data.unit;
  }

  /**
   * Relabels without converting: 5 MB per second set to GB becomes 5 GB per second. Use `to` to
   * keep the speed.
   */
  set dataUnit(u: DataBalanceUnit) {
    this.data = new DataValue(this.data.value, u);
  }

  /**
   * The target's time goes on top because a longer period carries more data: 1 MB per second in Mb
   * per minute is 8388608 × 60000 / (1048576 × 1000) = 480.
   */
  to(dataUnit: DataBalanceUnit, timeUnit: TimeUnit): DataTransferRate {
    if (dataUnit === this.dataUnit && timeUnit === this.timeUnit) return this;
    const value =
      (this.value * bitsPerUnitMap[this.dataUnit] * (TimeUnit.milliSecondsPerUnit(timeUnit) ?? 1)) /
      (bitsPerUnitMap[dataUnit] * (TimeUnit.milliSecondsPerUnit(this.timeUnit) ?? 1));
    return new DataTransferRate(value, dataUnit, timeUnit);
  }

  /**
   * Rescales the data part alone; 1024 KB per second becomes 1 MB per second.
   */
  toNearestDataValueUnit(): DataTransferRate {
    const nearest = this.data.toNearestUnit();
    return new DataTransferRate(nearest.value, nearest.unit, this.timeUnit);
  }

  toString(): string {
    return `${this.data.toString(true)}p${TimeUnit.description(this.timeUnit)}`;
  }

  equals(other: DataTransferRateRecord | DataTransferRate): boolean {
    const o = DataTransferRate.from(other).to(this.dataUnit, this.timeUnit);
    return o.value === this.value;
  }

  /**
   * Bits per millisecond is the shared base, so 1 MB per second and 60 MB per minute both hash to
   * "8388.608".
   */
  hashCode(): string {
    return String(this.to('b', 'milliseconds').value);
  }

  /**
   * Both units of the other rate are converted before `op` sees the numbers, and the result keeps
   * this rate's units.
   */
  private combine(other: DataTransferRateRecord | DataTransferRate, op: (a: number, b: number) => number) {
    const o = DataTransferRate.from(other).to(this.dataUnit, this.timeUnit);
    return new DataTransferRate(op(this.value, o.value), this.dataUnit, this.timeUnit);
  }

  plus(other: DataTransferRateRecord | DataTransferRate) { return this.combine(other, (a, b) => a + b); }
  minus(other: DataTransferRateRecord | DataTransferRate) { return this.combine(other, (a, b) => a - b); }
  times(other: DataTransferRateRecord | DataTransferRate) { return this.combine(other, (a, b) => a * b); }
  div(other: DataTransferRateRecord | DataTransferRate) { return this.combine(other, (a, b) => a / b); }

  serialize(): DataTransferRateRecord {
    return { value: this.value, dataUnit: this.dataUnit, timeUnit: this.timeUnit };
  }

  /**
   * Letter case separates these getters: 8 `Mbps` is 1 `MBps`.
   */
  get Kbps() { return this.to('Kb', 'seconds'); }
  get Mbps() { return this.to('Mb', 'seconds'); }
  get Gbps() { return this.to('Gb', 'seconds'); }
  get Tbps() { return this.to('Tb', 'seconds'); }
  get KBps() { return this.to('KB', 'seconds'); }
  get MBps() { return this.to('MB', 'seconds'); }
  get GBps() { return this.to('GB', 'seconds'); }
  get TBps() { return this.to('TB', 'seconds'); }
}
