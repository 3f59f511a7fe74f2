/**
 * An e-mail link. The address comes from what a buyer typed at checkout, so it is encoded too:
 * a "?" or "&" in it must not add a subject, a copy or a body to the message. The "@" between
 * the parts stays as it is, so the address still reads as one.
 */
export function mailtoLink(email: string, fields?: { subject: string; body: string }): string {
  const link = "mailto:" + email.split("@").map(encodeURIComponent).join("@");
  if (!fields) return link;
  return (
    link +
    "?subject=" +
    encodeURIComponent(fields.subject) +
    "&body=" +
    encodeURIComponent(fields.body)
  );
}
