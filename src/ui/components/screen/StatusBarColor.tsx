/**
 * Where a screen states the status-bar look it wants. Nothing in the app acts on it: it draws and
 * sets nothing.
 */
export interface StatusBarColorProps {
  backgroundColor?: string;
  style?: 'dark' | 'light';
}

export function StatusBarColor(_props: StatusBarColorProps) {
  return null;
}

export default StatusBarColor;
