/**
 * One identifier for an element that serves at once as its test id, its accessibility hint and its
 * action name in real-user monitoring.
 */
import { Platform } from 'react-native';

export interface TestInfoProps {
  testID: string;
  accessibilityHint: string;
  'dd-action-name': string;
  accessible: boolean;
  accessibilityLabel?: string;
  [extra: string]: unknown;
}

export function testInfo(id: string, extras?: Record<string, unknown>): TestInfoProps {
  const props: TestInfoProps = {
    testID: id,
    accessibilityHint: id,
    'dd-action-name': id,
    accessible: true,
    ...extras,
  };
  if (Platform.OS === 'android') props.accessibilityLabel = id;
  return props;
}

/** Like `testInfo`, but a container never becomes one accessibility element. */
export function testInfoForContainer(id: string, extras?: Record<string, unknown>): TestInfoProps {
  return { ...testInfo(id, extras), accessible: false };
}
