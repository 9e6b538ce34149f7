import { useState } from 'preact/hooks';

/** The two-segment toggle between the teacher's classes (true) and courses (false). */
export function GroupToggle({ onChange }: { onChange: (showClasses: boolean) => void }) {
  const [selected, setSelected] = useState(true);
  // A tap on the segment already chosen still tells the page.
  const choose = (v: boolean) => {
    setSelected(v);
    onChange(v);
  };
  return (
    <div class="overview-menu" role="group">
      <Segment label="我的班级" on={selected} onTap={() => choose(true)} />
      <Segment label="我的课程" on={!selected} onTap={() => choose(false)} />
    </div>
  );
}

function Segment({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      class={on ? 'overview-menu-item overview-menu-item-on' : 'overview-menu-item'}
      aria-pressed={on ? 'true' : 'false'}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
