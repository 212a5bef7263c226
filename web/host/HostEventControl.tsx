/* A panel row that sends one host event with a payload typed into its fields (empty fields are left out). */
import React, { useState } from 'react';
import { emitHostEvent, type HOST_EVENTS } from './simulatedHost';

export type HostEventField = { key: string; initial: string; testID: string };

export function HostEventControl({
  event,
  fields,
  testID,
  label,
}: {
  event: (typeof HOST_EVENTS)[number];
  fields: HostEventField[];
  testID: string;
  /** The button's text; it must not repeat the panel's plain event buttons, which are found by name. */
  label: string;
}) {
  const [values, setValues] = useState(() => fields.map((field) => field.initial));
  const send = () => {
    const payload: Record<string, string> = {};
    fields.forEach((field, index) => {
      if (values[index] !== '') payload[field.key] = values[index] ?? '';
    });
    emitHostEvent(event, payload);
  };
  return (
    <div className="row">
      {fields.map((field, index) => (
        <input
          key={field.key}
          value={values[index]}
          placeholder={field.key}
          onChange={(e) => setValues((all) => all.map((value, i) => (i === index ? e.target.value : value)))}
          data-testid={field.testID}
        />
      ))}
      <button data-testid={testID} onClick={send}>
        {label}
      </button>
    </div>
  );
}
