/**
 * The framework's modal window, which in the browser takes the keyboard as soon as it opens. The web
 * framework's own window traps the focus, answers Escape and names itself a dialog only once its
 * opening fade has ended (about 300 ms, its `onShow`); here the window opens unanimated, so all of
 * that holds at once, and fades or slides its content in and out itself. The focus moves to the
 * window's first Tab stop at once, and back to what had it before once the window has gone. On
 * phones it is the framework's window as it is.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps, type ViewStyle } from 'react-native';

import { focusIntoWindow } from './modalFocus';

/** The web framework's own length of a window's opening and closing animation. */
export const WINDOW_ANIMATION_MS = 250;

export function AppModal(props: ModalProps) {
  const animated = props.animationType !== undefined && props.animationType !== 'none';
  if (Platform.OS !== 'web' || !animated) return <Modal {...props} />;
  return <WebAnimatedModal {...props} />;
}

function WebAnimatedModal({ visible = true, animationType, onRequestClose, children, ...rest }: ModalProps) {
  // the window stays drawn for its closing animation
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  useEffect(() => {
    if (visible || !drawn) return undefined;
    const timer = setTimeout(() => setDrawn(false), WINDOW_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [visible, drawn]);

  // Runs after the framework's window has noted what had the focus (its own effect comes first), so
  // the focus it gives back on closing is the opener's.
  const content = useRef<View>(null);
  useEffect(() => {
    const root = content.current as unknown;
    if (!visible || typeof HTMLElement === 'undefined' || !(root instanceof HTMLElement)) return undefined;
    return focusIntoWindow(root);
  }, [visible]);

  const motion = animationType === 'slide' ? SLIDE : FADE;
  return (
    <Modal
      {...rest}
      visible={drawn}
      animationType="none"
      // a closing window asks for nothing more
      onRequestClose={visible ? onRequestClose : undefined}
    >
      <View ref={content} style={[styles.content, visible ? motion.in : [motion.out, styles.passThrough]]}>
        {children}
      </View>
    </Modal>
  );
}

// CSS animations of the web framework's style sheets (no such keys in the phone's style types)
const timing = (easing: string) =>
  ({ animationDuration: `${WINDOW_ANIMATION_MS}ms`, animationTimingFunction: easing }) as ViewStyle;
const EASE_IN = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_OUT = 'cubic-bezier(0.47, 0, 0.745, 0.715)';

const motionStyles = StyleSheet.create({
  fadeIn: {
    ...timing(EASE_IN),
    opacity: 1,
    ...({ animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } } } as ViewStyle),
  },
  fadeOut: {
    ...timing(EASE_OUT),
    opacity: 0,
    ...({ animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } } } as ViewStyle),
  },
  slideIn: {
    ...timing(EASE_IN),
    transform: [{ translateY: '0%' }],
    ...({
      animationKeyframes: {
        '0%': { transform: 'translateY(100%)' },
        '100%': { transform: 'translateY(0%)' },
      },
    } as ViewStyle),
  },
  slideOut: {
    ...timing(EASE_OUT),
    transform: [{ translateY: '100%' }],
    ...({
      animationKeyframes: {
        '0%': { transform: 'translateY(0%)' },
        '100%': { transform: 'translateY(100%)' },
      },
    } as ViewStyle),
  },
});
const FADE = { in: motionStyles.fadeIn, out: motionStyles.fadeOut };
const SLIDE = { in: motionStyles.slideIn, out: motionStyles.slideOut };

const styles = StyleSheet.create({
  content: { flex: 1 },
  passThrough: { pointerEvents: 'none' },
});

export default AppModal;
