/*
 * Feeds the shared paged list from ChatDao: an answer without data counts as an empty page, and
 * each row gets a callback that reaches back through the ref to reload.
 */
import { useRef } from "react";

import {
  HiBaseScrollState,
  type HiBaseScrollStateHandle,
} from "@/widget/common/hi_base_scroll_state";
import { ChatDao } from "@/http/dao/chat_dao";
import type { ContactList, ContactListModel } from "@/model/chat_model";
import { logError } from "@/lib/log";

import { ContactListCell } from "./contact_listCell";

/** The traders the user follows, page by page; a row's unfollow reloads from page 1. */
export function ContactListView() {
  const list = useRef<HiBaseScrollStateHandle>(null);
  // Reads the ref when called, so an unfollow that finishes while no list is attached reloads
  // nothing.
  const refresh = () => void list.current?.refresh().catch(logError);
  return (
    <HiBaseScrollState<ContactList, ContactListModel>
      ref={list}
      name="ContactListView"
      getData={(page) => ChatDao.getContactList(page)}
      parseList={(answer) => answer.data ?? []}
      itemKey={(item) => item.personOfConcernUid ?? ""}
      buildItem={(item) => <ContactListCell item={item} onRefresh={refresh} />}
      layout={{ rowHeight: 80 }}
    />
  );
}
