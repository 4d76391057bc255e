import { describe, expect, it } from 'vitest';
import { inNextTask } from './when_idle.ts';

const aTaskLater = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('inNextTask', () => {
  it('runs after the current task and its promises, not within them', async () => {
    const order: string[] = [];
    inNextTask(() => order.push('next task'));
    await Promise.resolve();
    order.push('same task');
    await aTaskLater();
    expect(order).toEqual(['same task', 'next task']);
  });

  it('runs nothing once cancelled', async () => {
    let ran = false;
    inNextTask(() => (ran = true))();
    await aTaskLater();
    expect(ran).toBe(false);
  });
});
