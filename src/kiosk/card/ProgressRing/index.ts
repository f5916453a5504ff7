export { PieRing, SpinningRing } from './ProgressRing';
