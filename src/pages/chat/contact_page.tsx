/*
 * Frames the followed traders' list under a title, with the frame's own scrolling turned off.
 */
import { ContactListView } from "@/widget/chat/contact/contact_listView";
import { PageFrame } from "@/widget/common/page_frame";

/** The traders the user follows. */
export function ContactPage() {
  return (
    <PageFrame page="ContactPage" title="关注" scroll={false}>
      <ContactListView />
    </PageFrame>
  );
}
