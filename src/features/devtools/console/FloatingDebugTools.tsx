/**
 * The floating console: restores the window size and the active tab stored by the last console,
 * stores the tab at once and the size 1000 ms after the last resize. Each console keeps its own
 * position and open state; all show the same captured log.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { safeParseJson } from '@/core/helpers/objects';
import { logger } from '@/core/logger';
import { safeStringify } from '@/core/utils/safeStringify';
import { keyValueStore } from '@/storage';

import { ExpandableFloatingButton } from '../window/ExpandableFloatingButton';
import { restoredSize } from '../window/resizeRules';
import { DebugTools, type DebugToolsProps } from './DebugTools';
import { createSizeWriter } from './sizeWriter';

export const WINDOW_SIZE_KEY = '__debugFloatingWindowSize';
export const ACTIVE_TAB_KEY = '__debugFloatingActiveTab';
export const SIZE_WRITE_DELAY_MS = 1000;

function read(key: string): string | null {
  try {
    return keyValueStore.getItem(key);
  } catch {
    return null;
  }
}

function write(key: string, value: string): void {
  try {
    keyValueStore.setItem(key, value);
  } catch (e) {
    logger.debug('DebugTools: could not store', key, e);
  }
}

export function FloatingDebugTools({
  floatingButtonStyle,
  ...rest
}: Omit<DebugToolsProps, 'initialTab' | 'onTabChange'> & { floatingButtonStyle?: StyleProp<ViewStyle> }) {
  const [stored] = useState(() => ({
    size: restoredSize(safeParseJson(read(WINDOW_SIZE_KEY))),
    tab: read(ACTIVE_TAB_KEY),
  }));
  const [writer] = useState(() =>
    createSizeWriter((rect) => write(WINDOW_SIZE_KEY, safeStringify(rect)), SIZE_WRITE_DELAY_MS),
  );
  // a write still pending when the console goes is made at once
  useEffect(() => () => writer.flush(), [writer]);
  return (
    <ExpandableFloatingButton style={floatingButtonStyle} initialExpandedSize={stored.size} onExpandedWindowResize={writer.schedule}>
      <DebugTools {...rest} initialTab={stored.tab} onTabChange={(id) => write(ACTIVE_TAB_KEY, id)} />
    </ExpandableFloatingButton>
  );
}

export default FloatingDebugTools;
