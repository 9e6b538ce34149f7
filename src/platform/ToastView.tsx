import { useObservable } from './observable';
import { Toast } from './toast';

/** The live region that holds exactly the toast text while it shows. */
export function ToastView() {
  useObservable(Toast);
  return (
    <div class="vx-toast-layer">
      <div role="status" class={Toast.text === null ? 'vx-toast' : 'vx-toast vx-toast-shown'}>
        {Toast.text ?? ''}
      </div>
    </div>
  );
}
