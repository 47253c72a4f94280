/**
 * Hands a text to the browser as a download. The file is made on the device
 * and saved there; nothing is sent anywhere.
 */
export function saveFile(
  name: string,
  text: string,
  type: string,
  page: Document = document,
): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = page.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  page.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
