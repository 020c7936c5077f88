import { describe, expect, it } from "vitest";
import { HttpFormData } from "../../engine/platform/HttpFormData";
import { FakeHttp } from "../../engine/testing/FakeHttp";
import { AlertLog } from "./AlertLog";
import { RequestLog } from "./RequestLog";

describe("the test handle's logs", () => {
  it("list every request through the port, GETs included, its body as plain data and how it ended", async () => {
    const fake = new FakeHttp();
    // A failed response is logged by its `error`, not its status, so this route ends as "timeout"
    // rather than 0.
    fake.routes.set("http://x/down", { ok: false, status: 0, error: "timeout" });
    const log = new RequestLog();
    const http = log.wrap(fake);
    const form = new HttpFormData().append("name", "a").append("file", new Uint8Array(4), "a.jpg", "image/jpeg");
    const open = http.request({ method: "POST", url: "http://x/f", body: form, responseType: "json", timeoutMs: 5 });
    // Read before awaiting: the entry is added synchronously when the request is sent, and its
    // outcome stays null until the response arrives.
    expect(log.list()[0]?.outcome).toBeNull();
    await open;
    await http.request({ method: "PUT", url: "http://x/b", headers: { A: "1" }, body: new Uint8Array(3) });
    // The wrapped client's `get` goes back through its own `request`, which is why a GET is logged
    // too, and once.
    await http.get("http://x/down");
    expect(log.list()).toEqual([
      {
        method: "POST",
        url: "http://x/f",
        headers: {},
        body: {
          form: [
            { name: "name", value: "a" },
            { name: "file", value: { bytes: 4 }, fileName: "a.jpg", contentType: "image/jpeg" },
          ],
        },
        responseType: "json",
        timeoutMs: 5,
        outcome: 404,
      },
      {
        method: "PUT",
        url: "http://x/b",
        headers: { A: "1" },
        body: { bytes: 3 },
        responseType: "text",
        timeoutMs: null,
        outcome: 404,
      },
      {
        method: "GET",
        url: "http://x/down",
        headers: {},
        body: null,
        responseType: "text",
        timeoutMs: null,
        outcome: "timeout",
      },
    ]);
    log.clear();
    expect(log.list()).toEqual([]);
  });

  it("note each alert's text and still show it", () => {
    const shown: string[] = [];
    const log = new AlertLog();
    log.wrap({ show: (t) => shown.push(t) }).show("参数有误");
    expect([log.list(), shown]).toEqual([["参数有误"], ["参数有误"]]);
  });
});
