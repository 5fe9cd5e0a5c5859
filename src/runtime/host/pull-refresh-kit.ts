// The kit's pull-down control, in a chunk of its own.
export { PullRefresh } from 'vant/es/pull-refresh';
import 'vant/es/pull-refresh/style';
