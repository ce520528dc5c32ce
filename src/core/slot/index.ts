export { createSlot, fillThrough, SlotNotFilledError, type Slot, type SlotFill } from './slot';
