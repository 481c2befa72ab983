/*
 * Draws a form of text rows that can be folded away, a query button and a result area. The rows
 * come from ARCHITECT_FIELDS, and their texts sit in one array in the same order, so a field and
 * its text are matched by index. The same array decides whether the button is active.
 */
import { useState } from 'react';
import { architectVerify, ARCHITECT_FIELDS } from '@/pages/service/page/architect_rules';
import { FoldArrow } from '@/pages/service/weight/fold_arrow';
import { Toast } from '@/util/toast';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { TextFieldItem } from '@/widgets/text_field_item';
import './architect_page.css';

/**
 * One empty text per field, so the array grows with the field list.
 */
const EMPTY_TEXTS: readonly string[] = ARCHITECT_FIELDS.map(() => '');

/**
 * The registered-constructor query. The query service is being upgraded, so a query only says so:
 * nothing is validated, stored or sent, and the result area always shows the empty state (intended).
 */
export function ArchitectPage() {
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  const [expanded, setExpanded] = useState(true);
  // Worked out again on each render and not stored, so the button can't lag behind the texts.
  const isVerify = architectVerify(texts);

  // Builds a new array, since React skips the update when it gets the same one back.
  const setText = (index: number, text: string) =>
    setTexts((current) => current.map((old, at) => (at === index ? text : old)));

  return (
    <div className="architect-page" data-testid="architect_page">
      <MyAppBar centeredTitle="建造师查询" />
      <div className="architect-form" hidden={!expanded}>
        {ARCHITECT_FIELDS.map((field, index) => (
          <TextFieldItem
            key={field.title}
            title={field.title}
            hintText={field.hint}
            value={texts[index]}
            onChanged={(text) => setText(index, text)}
            testId={`architect_field_${index + 1}`}
          />
        ))}
      </div>
      <FoldArrow expanded={expanded} onToggle={() => setExpanded((open) => !open)} testId="architect_fold" />
      <div className="architect-search">
        <MyButton
          text="开始查询"
          testId="architect_search"
          onPressed={isVerify ? () => Toast.show('系统升级中，请稍后再试') : undefined}
        />
      </div>
      <div className="architect-results">
        <StateLayout type={StateType.empty} />
      </div>
    </div>
  );
}
