// wrong way: the runtime reaches into the app above it, by a relative path
import { useCommonStore } from '../../store/common';
// its own files are fine, whatever their names
import { services } from '../services';

export const banner = (): unknown => [useCommonStore(), services];
