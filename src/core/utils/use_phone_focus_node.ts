import { useEffect, useState } from 'react';

import { FocusNode } from './focus_node';
import type { InputController } from './input_controller';

export const PHONE_PREFIX = '+375 (';

/** The page's phone focus node: focusing the empty field puts the fixed start of the mask in. */
export function usePhoneFocusNode(controller: InputController, onPrefilled?: (text: string) => void): FocusNode {
  const [node] = useState(() => new FocusNode());
  useEffect(
    () =>
      node.subscribe(() => {
        if (node.hasFocus && controller.textController.text.trim() === '') {
          controller.textController.setText(PHONE_PREFIX);
          onPrefilled?.(PHONE_PREFIX);
        }
      }),
    [node, controller, onPrefilled],
  );
  return node;
}
