import { lazyPage } from "@/lazy_screen";
import { push } from "@/navigator/page_stack";

// The followed traders load when first opened: the chat tab is on the first screen.
const ContactPage = lazyPage(() => import("./contact_page"), "ContactPage");

/** The traders the user follows. */
export function openContactPage(): void {
  void push(<ContactPage />);
}
