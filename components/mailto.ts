/**
 * An e-mail link. The address comes from what a buyer typed at checkout, so it is encoded too:
 * a "?" or "&" in it must not add a subject, a copy or a body to the message.
 */
export function mailtoLink(email: string, fields?: { subject: string; body: string }): string {
  const link = "mailto:" + encodeURIComponent(email);
  if (!fields) return link;
  return (
    link +
    "?subject=" +
    encodeURIComponent(fields.subject) +
    "&body=" +
    encodeURIComponent(fields.body)
  );
}
