import { useObservable } from './observable';
import { Toast } from './toast';

/**
 * The live region that holds exactly the toast text while it shows. It is always there (empty
 * and unseen while idle, see base.css), so the text put in it is announced as it appears; each
 * announcement is a new text node (keyed by `Toast.spoken`), which the region reads as new even
 * when the text is the same.
 */
export function ToastView() {
  useObservable(Toast);
  return (
    <div class="vx-toast-layer">
      <div role="status" aria-live="polite" class={Toast.text === null ? 'vx-toast' : 'vx-toast vx-toast-shown'}>
        {Toast.text !== null && <span key={Toast.spoken}>{Toast.text}</span>}
      </div>
    </div>
  );
}
