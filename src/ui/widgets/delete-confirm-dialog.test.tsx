import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { DeleteConfirmDialog } from './delete-confirm-dialog';

function Harness(props: { onConfirm: () => void; cancelText?: string; confirmText?: string }) {
  const [visible, setVisible] = useState(true);
  return (
    <PaperProvider>
      <DeleteConfirmDialog visible={visible} onDismiss={() => setVisible(false)} {...props} />
    </PaperProvider>
  );
}

describe('DeleteConfirmDialog', () => {
  it('asks with its title and question, and cancel deletes nothing', async () => {
    const onConfirm = jest.fn();
    render(<Harness onConfirm={onConfirm} />);
    // The title and the confirm button.
    expect(screen.getAllByText('Xác nhận')).toHaveLength(2);
    expect(screen.getByText('Bạn chắc chắn muốn xoá?')).toBeTruthy();
    fireEvent.press(screen.getByText('Huỷ'));
    await waitFor(() => expect(screen.queryByText('Bạn chắc chắn muốn xoá?')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes first, then runs the confirm action, with the list’s own texts', () => {
    const calls: string[] = [];
    render(
      <PaperProvider>
        <DeleteConfirmDialog
          visible
          cancelText="Không"
          confirmText="Có"
          onDismiss={() => calls.push('dismiss')}
          onConfirm={() => calls.push('confirm')}
        />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByText('Có'));
    expect(calls).toEqual(['dismiss', 'confirm']);
    fireEvent.press(screen.getByText('Không'));
    expect(calls).toEqual(['dismiss', 'confirm', 'dismiss']);
  });
});
