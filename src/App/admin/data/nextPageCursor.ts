// The cursor of the page after `lastPage`: the `_id` of its last row. An empty page, or a last row
// without an id, ends the list.
export function nextPageCursor(lastPage: readonly { _id?: unknown }[]): string | undefined {
  const last = lastPage[lastPage.length - 1];
  return typeof last?._id === 'string' && last._id !== '' ? last._id : undefined;
}
