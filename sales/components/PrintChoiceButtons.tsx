import { useState } from 'react';
import { Button } from '@mantine/core';

export interface PrintChoiceButtonsProps {
  /** Each print reports its own outcome and never rejects. */
  printReceipt: () => Promise<void>;
  printDocument: () => Promise<void>;
  documentLabel: string;
}

/** "Print" and the document print of a saved sale: one at a time, each busy while it runs. */
export function PrintChoiceButtons({
  printReceipt,
  printDocument,
  documentLabel,
}: PrintChoiceButtonsProps) {
  const [printing, setPrinting] = useState<'receipt' | 'document' | null>(null);

  const print = async (kind: 'receipt' | 'document') => {
    if (printing) return;
    setPrinting(kind);
    try {
      await (kind === 'receipt' ? printReceipt() : printDocument());
    } finally {
      setPrinting(null);
    }
  };

  return (
    <>
      <Button
        variant="light"
        loading={printing === 'receipt'}
        disabled={printing === 'document'}
        onClick={() => void print('receipt')}
      >
        Print
      </Button>
      <Button
        variant="light"
        loading={printing === 'document'}
        disabled={printing === 'receipt'}
        onClick={() => void print('document')}
      >
        {documentLabel}
      </Button>
    </>
  );
}
