// @gorhom/bottom-sheet's own mock, but BottomSheetModal only renders after present() and fires
// onChange, so tests can assert what opening does. (The real sheet can't run under Reanimated 4's Jest mode.)
const React = require('react');
const base = require('@gorhom/bottom-sheet/mock');

const BottomSheetModal = React.forwardRef(function BottomSheetModal(props, ref) {
  const [state, setState] = React.useState({ open: false, data: undefined });
  const close = () => {
    setState({ open: false, data: undefined });
    props.onChange?.(-1);
    props.onDismiss?.();
  };
  React.useImperativeHandle(ref, () => ({
    present: (data) => { setState({ open: true, data }); props.onChange?.(props.index ?? 0); },
    dismiss: close, close, forceClose: close,
    snapToIndex: (i) => props.onChange?.(i), snapToPosition() {}, expand() {}, collapse() {},
  }));
  if (!state.open) return null;
  return typeof props.children === 'function' ? props.children({ data: state.data }) : props.children;
});

module.exports = { ...base, BottomSheetModal };
