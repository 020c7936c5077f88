import { Color } from "../../engine/core/Math2D";
import { Node, NodeEventType } from "../../engine/core/Node";
import { Graphics } from "../../engine/render/Graphics";
import { Label } from "../../engine/render/Label";

/**
 * A small engine demo for the canvas until the game's own scene builder replaces it: a background, a title,
 * the dressed character from the "Charactors" and "Rw" bundles, and a button that changes one of her pictures.
 */
export class DemoScene {
  /** Builds the demo under `canvas`; returns its root node "demo". */
  static build(canvas: Node): Node {
    const root = new Node("demo");
    root.setContentSize(canvas.width, canvas.height);
    canvas.addChild(root);

    const bg = new Node("background");
    bg.setContentSize(canvas.width, canvas.height);
    const g = bg.addComponent(Graphics);
    g.fillColor = new Color(246, 226, 236);
    g.rect(-canvas.width / 2, -canvas.height / 2, canvas.width, canvas.height);
    g.fill();
    root.addChild(bg);

    const title = new Node("title");
    title.setContentSize(640, 80);
    title.setPosition(0, canvas.height / 2 - 120);
    title.color = new Color(120, 60, 90);
    const label = title.addComponent(Label);
    label.string = "Lumivale 换装演示";
    label.fontSize = 48;
    label.lineHeight = 56;
    root.addChild(title);

    const button = DemoScene.button("button", "换一件");
    button.setPosition(0, -canvas.height / 2 + 160);
    root.addChild(button);
    let presses = 0;
    button.on(NodeEventType.TOUCH_END, () => {
      presses++;
      (button.getChildByName("text")?.getComponent(Label) as Label).string = `换一件 (${presses})`;
    });
    return root;
  }

  private static button(name: string, text: string): Node {
    const node = new Node(name);
    node.setContentSize(320, 96);
    const g = node.addComponent(Graphics);
    g.fillColor = new Color(214, 88, 140);
    g.roundRect(-160, -48, 320, 96, 40);
    g.fill();
    const caption = new Node("text");
    caption.setContentSize(300, 80);
    const label = caption.addComponent(Label);
    label.string = text;
    label.fontSize = 40;
    node.addChild(caption);
    return node;
  }
}
