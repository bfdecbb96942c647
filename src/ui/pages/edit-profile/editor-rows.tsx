import { createRef, Fragment, useState, type ReactNode, type RefObject } from 'react';
import { Divider, SectionHeader, TextSelectionField, VanuFormField } from '@/ui/shared/widgets/form-rows';
import { blurFocus } from '@/ui/shared/widgets/keyboard-dismisser';
import { TextInputRow, type TextInputRowProps } from '@/ui/shared/widgets/text-input-row';
import { VanuSwitch } from '@/ui/shared/widgets/vanu-switch';
import { SELECT } from '@/ui/pages/edit-profile/editor-parts';
import '@/ui/pages/edit-profile/edit-profile.css';

type TextInput = Omit<TextInputRowProps, 'inputRef' | 'onFieldSubmitted' | 'testId'>;

/** One row of an editor's table; `when: false` leaves it out. */
export type EditorRow = { readonly when?: boolean } & (
  | { readonly kind: 'section'; readonly title: string }
  /** A labelled text field; "next" on the keyboard moves to the table's next text field. */
  | { readonly kind: 'text'; readonly label: string; readonly testId: string; readonly input: TextInput }
  /** A labelled value that opens a picker: blue text and a chevron (Account). */
  | {
      readonly kind: 'value';
      readonly label: string;
      readonly value: string;
      readonly wrap?: boolean;
      readonly onTap: () => void;
      readonly testId: string;
    }
  /** A labelled choice that opens a picker: black label, grey "Select" when empty (Work details). */
  | {
      readonly kind: 'choice';
      readonly label: string;
      readonly value: string;
      readonly onTap: () => void;
      readonly testId: string;
    }
  | {
      readonly kind: 'switch';
      readonly label: string;
      readonly value: boolean;
      readonly onChanged: (value: boolean) => void;
    }
  /** A text area across the whole row, with a divider under it. */
  | { readonly kind: 'note'; readonly testId: string; readonly input: TextInput }
  /** Rows that appear together, fading in. */
  | { readonly kind: 'group'; readonly rows: readonly EditorRow[] }
);

const shown = (rows: readonly EditorRow[]) => rows.filter((row) => row.when !== false);

/** The text fields of the table in order, groups included. */
const textFields = (rows: readonly EditorRow[]): string[] =>
  shown(rows).flatMap((row) =>
    row.kind === 'text' ? [row.testId] : row.kind === 'group' ? textFields(row.rows) : [],
  );

/** An editor's rows as the kit's form rows, in the order of its table. */
export function EditorRows(props: { rows: readonly EditorRow[] }) {
  const [refs] = useState(() => new Map<string, RefObject<HTMLIonInputElement | null>>());
  const refOf = (testId: string) => {
    let ref = refs.get(testId);
    if (!ref) refs.set(testId, (ref = createRef<HTMLIonInputElement>()));
    return ref;
  };
  const order = textFields(props.rows);
  const submitted = (testId: string, action: TextInputRowProps['textInputAction']) => () => {
    const next = order[order.indexOf(testId) + 1];
    if (action === 'next' && next) void refOf(next).current?.setFocus();
    else if (action === 'done') blurFocus();
  };

  /** A labelled form row: grey label at 1 : 4 (Account) or black at 1 : 1 (Work details). */
  const field = (
    key: number,
    row: { label: string; onTap?: () => void; testId?: string },
    look: 'account' | 'details',
    content: ReactNode,
  ) => (
    <VanuFormField
      key={key}
      label={row.label}
      labelTone={look === 'account' ? 'grey' : 'black'}
      showDivider
      split={look === 'account' ? '1:4' : '1:1'}
      onTap={row.onTap}
      testId={row.testId}
      field={content}
    />
  );

  const render = (row: EditorRow, key: number): ReactNode => {
    switch (row.kind) {
      case 'section':
        return <SectionHeader key={key} title={row.title} showDivider />;
      case 'text':
        return field(
          key,
          { label: row.label },
          'account',
          <TextInputRow
            {...row.input}
            inputRef={refOf(row.testId)}
            onFieldSubmitted={submitted(row.testId, row.input.textInputAction)}
            testId={row.testId}
          />,
        );
      case 'value':
        return field(
          key,
          row,
          'account',
          <span className="edit-profile-value-row">
            <span className={`edit-profile-value-row-text ${row.wrap ? 'wrap' : 'ellipsis'}`}>
              {row.value}
            </span>
            <svg
              className="edit-profile-chevron"
              width="14"
              height="14"
              viewBox="0 0 14 14"
              aria-hidden="true"
            >
              <path
                d="M5 2 L10 7 L5 12"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </span>,
        );
      case 'choice':
        return field(
          key,
          row,
          'details',
          <span className={row.value === SELECT ? 'edit-extended-select' : 'edit-extended-value'}>
            <TextSelectionField text={row.value} />
          </span>,
        );
      case 'switch':
        return field(
          key,
          { label: row.label },
          'details',
          <span className="edit-extended-switch">
            <VanuSwitch value={row.value} onChanged={row.onChanged} label={row.label} />
          </span>,
        );
      case 'note':
        return (
          <Fragment key={key}>
            <div className="edit-extended-note">
              <TextInputRow {...row.input} testId={row.testId} />
            </div>
            <Divider />
          </Fragment>
        );
      case 'group':
        return (
          <div key={key} className="edit-extended-fade">
            {shown(row.rows).map(render)}
          </div>
        );
    }
  };

  return <>{shown(props.rows).map(render)}</>;
}
