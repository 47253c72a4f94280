import { useLayoutEffect, useRef } from 'react';
import { circleRadius } from './progress-arc';
import { ProgressArc } from './progress-arc-view';
import { useElementSize } from './use-element-size';
import { GOAL_FONT, goalTextBox } from './goal-text-box';
import type { RunClock } from './session-run';
import './session.css';

const STROKE = 8; // px, straddling the radius

export interface GoalCircleColours {
  ring: string;
  arc: string;
  fill: string;
  text: string;
}

/** The goal in a disc ringed by the progress of the current run, filling its slot. */
export function GoalCircle({
  total,
  run,
  goal,
  showProgressBar,
  colours,
}: {
  total: number;
  run: RunClock;
  goal: string;
  showProgressBar: boolean;
  colours: GoalCircleColours;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(slot);
  const radius = circleRadius(width, height);
  const centre = { x: width / 2, y: height / 2 };
  const box = goalTextBox(radius);
  const text = useRef<HTMLDivElement>(null);

  // A goal too long for its box is written smaller, down to the smallest
  // size; what still does not fit ends with an ellipsis on the last line the
  // box holds, inside the ring. Before the slot is measured the box is empty
  // and nothing fits: each try would be a layout of the page for nothing.
  useLayoutEffect(() => {
    const element = text.current;
    if (!element || box.width <= 0 || box.height <= 0) return;
    let size: number = GOAL_FONT.largest;
    element.style.fontSize = `${size}px`;
    Object.assign(element.style, unclamped);
    while (size > GOAL_FONT.smallest && element.scrollHeight > element.clientHeight) {
      size -= 1;
      element.style.fontSize = `${size}px`;
    }
    if (element.scrollHeight > element.clientHeight) {
      const lines = Math.max(1, Math.floor(element.clientHeight / (size * LINE_HEIGHT)));
      Object.assign(element.style, clampedTo(lines));
    }
  }, [goal, box.width, box.height]);

  return (
    <div ref={slot} className="q-goal">
      {radius > 0 && (
        <>
          <svg aria-hidden className="q-goal-disc">
            <circle cx={centre.x} cy={centre.y} r={radius} fill={colours.fill} />
            <circle
              cx={centre.x}
              cy={centre.y}
              r={radius}
              fill="none"
              stroke={colours.ring}
              strokeWidth={STROKE}
            />
          </svg>
          {showProgressBar && (
            <ProgressArc
              total={total}
              run={run}
              radius={radius}
              centre={centre}
              stroke={STROKE}
              colour={colours.arc}
            />
          )}
        </>
      )}
      {goal !== '' && (
        <div
          ref={text}
          className="q-goal-text"
          style={{
            width: box.width,
            maxHeight: box.height,
            fontSize: GOAL_FONT.largest,
            lineHeight: LINE_HEIGHT,
            color: colours.text,
          }}
        >
          {goal}
        </div>
      )}
    </div>
  );
}

const LINE_HEIGHT = 1.25; // of the font size

const unclamped = { display: '', webkitBoxOrient: '', webkitLineClamp: '' };
const clampedTo = (lines: number) => ({
  display: '-webkit-box',
  webkitBoxOrient: 'vertical',
  webkitLineClamp: String(lines),
});
