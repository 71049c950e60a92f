// The escaping HTML templates are shared with the printed reports.
export * from '@app/printing/html';
