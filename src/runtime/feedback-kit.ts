// The kit's toast and dialog, in a chunk of their own.
export { showDialog } from 'vant/es/dialog';
export { closeToast, showLoadingToast, showToast } from 'vant/es/toast';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
