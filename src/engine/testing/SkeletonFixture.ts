/**
 * A small skeleton for tests: an atlas of one 64 × 64 page ("fixture.png") with three regions, region slots
 * ("body", "head", "57" on the head's region), a mesh slot ("skirt"), a slot with no attachment ("empty") and a
 * few animations, one with a slash, Chinese characters and a backslash in its name.
 */
export const ATLAS = `fixture.png
size: 64,64
filter: Linear,Linear
body
bounds: 0,0,32,32
head
bounds: 32,0,16,16
skirt
bounds: 0,32,20,20
`;

export const SPINE_JSON = {
  skeleton: { spine: "4.3.00", hash: "fixture" },
  bones: [{ name: "root" }, { name: "torso", parent: "root", y: 10 }],
  slots: [
    { name: "body", bone: "torso", attachment: "body" },
    { name: "head", bone: "torso", attachment: "head" },
    { name: "skirt", bone: "torso", attachment: "skirt" },
    { name: "57", bone: "torso", attachment: "head" },
    { name: "empty", bone: "torso" },
  ],
  skins: [
    {
      name: "default",
      attachments: {
        body: { body: { x: 1, y: 2, rotation: 5, width: 32, height: 32 } },
        head: { head: { y: 20, width: 16, height: 16 } },
        "57": { head: { y: 30, width: 16, height: 16 } },
        skirt: {
          skirt: {
            type: "mesh",
            uvs: [0, 0, 1, 0, 1, 1, 0, 1],
            vertices: [-10, -10, 10, -10, 10, 10, -10, 10],
            triangles: [0, 1, 2, 2, 3, 0],
            hull: 4,
            width: 20,
            height: 20,
          },
        },
      },
    },
  ],
  animations: {
    "上身/01待机": {
      bones: {
        torso: {
          rotate: [
            { time: 0, value: 0 },
            { time: 1, value: 10 },
          ],
        },
      },
    },
    wave: {
      bones: {
        torso: {
          rotate: [
            { time: 0, value: 30 },
            { time: 0.5, value: 30 },
          ],
        },
      },
    },
    "上身/14展示\\带货": { bones: { torso: { translate: [{ time: 0.25, x: 3 }] } } },
    blink: { slots: { head: { attachment: [{ time: 0, name: "head" }] } } },
  },
};
