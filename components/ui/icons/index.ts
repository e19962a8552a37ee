export { IconAssets, type Drawing, type DrawingProps } from './IconAssets';
export { HIDDEN_FROM_READERS } from './hiddenFromReaders';
