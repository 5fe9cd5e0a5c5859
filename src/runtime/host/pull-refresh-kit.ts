// The kit's pull-down control, in a chunk of its own.
export { PullRefresh } from 'vant';
import 'vant/es/pull-refresh/style';
