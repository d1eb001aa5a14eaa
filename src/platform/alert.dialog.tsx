/*
 * Holds alerts in a queue outside React and draws the oldest one in a modal. Any code can add a
 * request; publishing then makes the mounted host read the queue again. Closing the shown request
 * removes it, which brings up the next one, or nothing when the queue is empty.
 */
import { useId, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { THEME } from '../config/theme';
import type { AlertButton, AlertOptions, AlertRequest } from './alert.types';

// In-app stand-in for the system alert where the platform has none (the browser).
type Listener = () => void;

/**
 * Replaced by a new array on each change and not mutated: useSyncExternalStore compares snapshots
 * by identity, so a push in place would not redraw the host.
 */
let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener();
}

/**
 * A host counts from the moment its subscription runs, which React does after the first commit,
 * not during render.
 */
export function hasAlertHost(): boolean {
  return listeners.size > 0;
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // A missing or empty button list becomes a single OK, because an alert that is not cancelable
  // could otherwise never be closed.
  const request: AlertRequest = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    options: options ?? {},
  };
  queue = [...queue, request];
  publish();
}

/**
 * Removing by id rather than taking the head means a second close of the same request leaves the
 * next alert in place.
 */
function close(id: number) {
  queue = queue.filter((r) => r.id !== id);
  publish();
}

export function resetAlertsForTests() {
  queue = [];
  publish();
}

function subscribe(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => queue;

export function AlertDialogHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  const titleId = useId();

  const request = current[0];
  if (!request) return null;

  // Closes before calling the handler, so the alert is gone even if the handler throws, and an
  // alert it enqueues goes behind those already waiting.
  const press = (button: AlertButton) => {
    close(request.id);
    button.onPress?.();
  };
  // Serves both the backdrop and the modal's own close request. A missing cancelable counts as
  // false, and onDismiss runs only on this path, not after a button press.
  const dismiss = () => {
    if (!request.options.cancelable) return;
    close(request.id);
    request.options.onDismiss?.();
  };

  // The inner Pressable has no handler but takes presses inside the box, which would otherwise
  // reach the backdrop and dismiss the alert.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      aria-labelledby={titleId}
    >
      <Pressable style={styles.backdrop} onPress={dismiss} testID="alert-backdrop">
        <Pressable style={styles.box} accessibilityRole="alert" testID="alert-dialog">
          <Text style={styles.title} nativeID={titleId}>
            {request.title}
          </Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  // The app's faces: Volte's one medium weight for the title and buttons, the light one to read.
  title: { fontFamily: THEME.fontFamily.volte, fontSize: 17, textAlign: 'center', marginBottom: 8 },
  message: {
    fontFamily: THEME.fontFamily.volteLight,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  // The brand green's deeper shade: 4.5:1 on the white box.
  buttonText: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: 16,
    color: THEME.colors.green[800],
    fontWeight: '600',
  },
  destructive: { color: '#C31818' },
});
