export { IconAssets, type Drawing, type DrawingProps } from './IconAssets';
