// List keys from ids that may repeat (ticket ids come from the documents' data, so two documents
// can carry one): a repeat gets its occurrence number, so React sees distinct, stable keys.
export function uniqueKeys(ids: readonly string[]): string[] {
  const used = new Set<string>();
  return ids.map((id) => {
    let key = id;
    for (let occurrence = 2; used.has(key); occurrence++) key = `${id}#${occurrence}`;
    used.add(key);
    return key;
  });
}
