// The chat list's reads come with the list of the files they fetch beside them: this small chunk,
// fetched with the first read of the tab's badge, carries that list, so that the first load does not.
export const loadChatListReads = () => import('./chat_list_reads');
