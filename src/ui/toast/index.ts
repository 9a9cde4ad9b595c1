export { ToastContainer } from './ToastContainer';
export { showToast, type ToastMessage } from './showToast';
export { useToastHostWanted } from './toastHost';
