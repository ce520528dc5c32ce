/**
 * A touch event made up by the app, for form-state handlers that expect one where no touch took
 * place (the iOS picker's Done marks its field as touched through the field's blur).
 */
import type { GestureResponderEvent } from 'react-native';

export function dummyGestureResponderEvent(target: unknown): GestureResponderEvent {
  const now = Date.now();
  const nativeEvent = {
    changedTouches: [],
    identifier: 'touch',
    locationX: 10,
    locationY: 10,
    pageX: 0,
    pageY: 0,
    target: '',
    timestamp: now,
    touches: [],
  };
  return {
    nativeEvent,
    currentTarget: target,
    target,
    bubbles: false,
    cancelable: false,
    defaultPrevented: false,
    eventPhase: 0,
    isTrusted: true,
    timeStamp: now,
    type: 'touch',
    preventDefault: () => undefined,
    isDefaultPrevented: () => false,
    stopPropagation: () => undefined,
    isPropagationStopped: () => true,
    persist: () => undefined,
  } as unknown as GestureResponderEvent;
}
