import { useAction } from "@/common/use_action";
import type { Envelope } from "@/http/core/envelope";
import { useIsShown } from "@/navigator/page_stack";
import { UPLOAD_FAILED } from "@/utils/common_util";

/**
 * "立即认证" of a certification form: sends behind the overlay, shows the outcome, and opens the
 * in-review page only when the service accepted and the form is still on screen. The form and its
 * model stay whatever happens, so nothing typed or picked is lost.
 */
export function useAuthSubmit(
  send: () => Promise<Envelope>,
  openInReview: () => void,
): () => Promise<void> {
  const isShown = useIsShown();
  const act = useAction();
  return async () => {
    // A failed upload is not a HiNetError; it still ends the wait with a message.
    if ((await act(send, { fallback: UPLOAD_FAILED })) && isShown()) openInReview();
  };
}

/** A text field's change handler that writes the whole current text into one field of the model. */
export function writeText<M>(
  model: M,
  key: { [K in keyof M]: M[K] extends string | undefined ? K : never }[keyof M],
) {
  return (text: string) => {
    (model as Record<typeof key, string>)[key] = text;
  };
}
