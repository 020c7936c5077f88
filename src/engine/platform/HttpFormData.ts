import type { HttpForm, HttpFormField } from "./Ports";

/**
 * A multipart form body, built field by field (the browser's `FormData` for code that has no DOM).
 * @example
 * const form = new HttpFormData().append("name", "rw1").append("file", jpegBytes, "rw1.jpg", "image/jpeg");
 * Platform.http.request({ method: "POST", url, body: form });
 */
export class HttpFormData implements HttpForm {
  readonly kind = "form";
  readonly fields: HttpFormField[] = [];

  /** Adds a text field, or a file field of bytes; returns the form. */
  append(name: string, value: string | Uint8Array, fileName?: string, contentType?: string): this {
    const field: HttpFormField = { name, value };
    if (fileName !== undefined) field.fileName = fileName;
    if (contentType !== undefined) field.contentType = contentType;
    this.fields.push(field);
    return this;
  }
}
