import { fireEvent, render, screen } from '@testing-library/react-native';

import { AttachmentRow } from './attachment-row';

describe('AttachmentRow', () => {
  it('shows the file name in a read-only field named by its label', () => {
    render(<AttachmentRow fileName="don-nghi.pdf" onUpload={() => {}} />);
    const field = screen.getByLabelText('Tệp tin đính kèm');
    expect(field.props.value).toBe('don-nghi.pdf');
    expect(field.props.readOnly).toBe(true);
  });

  it('takes another label and runs onUpload from "Upload"', () => {
    const onUpload = jest.fn();
    render(<AttachmentRow label="Bằng cấp.pdf" fileName="" onUpload={onUpload} />);
    expect(screen.getByLabelText('Bằng cấp.pdf')).toBeTruthy();
    fireEvent.press(screen.getByText('Upload'));
    expect(onUpload).toHaveBeenCalledTimes(1);
  });

  it('offers no upload while disabled', () => {
    const onUpload = jest.fn();
    render(<AttachmentRow fileName="" onUpload={onUpload} disabled />);
    fireEvent.press(screen.getByText('Upload'));
    expect(onUpload).not.toHaveBeenCalled();
  });
});
