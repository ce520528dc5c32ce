/** A window of the given size for the code under test (undone by `jest.restoreAllMocks()`). Tests only. */
import { Dimensions } from 'react-native';

export function mockWindowSize(width: number, height = 800): void {
  const real = Dimensions.get.bind(Dimensions);
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) => (dim === 'window' ? { width, height, scale: 1, fontScale: 1 } : real(dim)));
}
