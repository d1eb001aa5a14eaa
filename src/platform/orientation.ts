// Resolved for TypeScript and Jest; Metro picks the .native or .web variant.
export {
  addOrientationListener,
  getOrientation,
  lockPortrait,
  unlockOrientation,
} from './orientation.native';
