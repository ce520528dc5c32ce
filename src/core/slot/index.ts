export { createSlot, SlotNotFilledError, type Slot, type SlotFill } from './slot';
